// Opening an address outside the app: the browser, or the app the system registered for it.
export interface LinkOpener {
  /** True when the system reports something that opens the address. May reject. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when it cannot be opened. */
  openUrl(url: string): Promise<void>;
}
