import type { PushTopics } from './types';

// Browsers have no topic messaging; the joined topics are kept, and mirrored to the session's
// storage where there is one, so the app's flows can be checked.
const joinedTopics = new Set<string>();
export const JOINED_TOPICS_STORAGE_KEY = 'joinedPushTopics';

const mirror = () => {
  if (typeof sessionStorage !== 'undefined') {
    sessionStorage.setItem(JOINED_TOPICS_STORAGE_KEY, JSON.stringify([...joinedTopics]));
  }
};

export const pushTopics = {
  requestPermission: async () => undefined,
  subscribeToTopic: async (topic: string) => {
    joinedTopics.add(topic);
    mirror();
  },
  unsubscribeFromTopic: async (topic: string) => {
    joinedTopics.delete(topic);
    mirror();
  },
} satisfies PushTopics;

export const getJoinedTopics = (): string[] => [...joinedTopics];
