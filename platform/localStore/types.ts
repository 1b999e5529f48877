// The plain persistent key-value store (not encrypted): device-level state that is not sensitive.
export interface LocalStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
