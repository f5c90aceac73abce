export type SystemOpener = {
  /** Hands the address to the system (browser, app store, settings); rejects when it cannot. */
  openURL(address: string): Promise<void>;
};
