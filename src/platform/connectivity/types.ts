export type ConnectivityService = {
  /**
   * Calls `listener` each time the device's network comes back after being lost, and answers the
   * call that stops that. Where the platform does not say so, it is never called.
   */
  onBackOnline(listener: () => void): () => void;
};
