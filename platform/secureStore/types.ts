// The device's secure key-value store. Keys are letters, digits, ".", "-" and "_"; values are text.
export interface SecureStore {
  /** True where a keychain keeps the values; false where they sit in page storage any script can read (web). */
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** The value at once, where the store can read without waiting (page storage); absent elsewhere. */
  peekItem?(key: string): string | null;
}
