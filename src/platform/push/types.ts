export type PushTopics = {
  /** Asks the user for permission to show notifications; rejects when the request itself fails. */
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
};
