/** Where secrets live on this platform. `available` is false where the platform has no secure store. */
export type SecureStore = {
  available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
