import type { PushTopics } from './types';

// Browsers have no topic messaging; the joined topics are kept so the app's flows can be checked.
const joinedTopics = new Set<string>();

export const pushTopics = {
  requestPermission: async () => undefined,
  subscribeToTopic: async (topic: string) => {
    joinedTopics.add(topic);
  },
  unsubscribeFromTopic: async (topic: string) => {
    joinedTopics.delete(topic);
  },
} satisfies PushTopics;

export const getJoinedTopics = (): string[] => [...joinedTopics];
