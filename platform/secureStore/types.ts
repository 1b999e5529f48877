// The device's secure key-value store. Keys are letters, digits, ".", "-" and "_"; values are text.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
