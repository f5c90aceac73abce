import type { PushTopics } from './types';

// Browsers have no topic messaging: the joined topics are kept in the session's storage, where
// the browser flows read them, or in memory where there is none.
const JOINED_TOPICS_STORAGE_KEY = 'joinedPushTopics';

const memory = new Map<string, string>();
const topicStorage: Pick<Storage, 'getItem' | 'setItem'> =
  typeof sessionStorage !== 'undefined'
    ? sessionStorage
    : {
        getItem: (key) => memory.get(key) ?? null,
        setItem: (key, value) => void memory.set(key, value),
      };

const readTopics = (): string[] => {
  const stored: unknown = JSON.parse(topicStorage.getItem(JOINED_TOPICS_STORAGE_KEY) ?? '[]');
  return Array.isArray(stored) ? stored.filter((topic) => typeof topic === 'string') : [];
};

const writeTopics = (topics: Set<string>) =>
  topicStorage.setItem(JOINED_TOPICS_STORAGE_KEY, JSON.stringify([...topics]));

export const pushTopics = {
  requestPermission: async () => undefined,
  subscribeToTopic: async (topic: string) => writeTopics(new Set(readTopics()).add(topic)),
  unsubscribeFromTopic: async (topic: string) => {
    const topics = new Set(readTopics());
    topics.delete(topic);
    writeTopics(topics);
  },
  joinedTopics: readTopics,
} satisfies PushTopics;
