/** Storage for secrets such as refresh tokens, kept out of the app's plain key-value store where the platform allows. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
