// The system clipboard. Only this adapter touches it.
export interface Clipboard {
  /** Puts plain text on the clipboard; rejects when the system refused it. */
  setText(text: string): Promise<void>;
}
