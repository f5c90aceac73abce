export type PushTopics = {
  /** Asks the user for permission to show notifications; rejects when the request itself fails. */
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /**
   * The topics this device has joined, where the platform can tell: the browser, which has no
   * topic messaging, keeps them itself; the phones' messaging cannot list them and answers none.
   */
  joinedTopics(): string[];
};
