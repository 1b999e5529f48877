// The system clipboard. Only this adapter touches it.
export interface Clipboard {
  /** Puts plain text on the clipboard; rejects when the system refused it. */
  setText(text: string): Promise<void>;
  /** The plain text on the clipboard, empty when there is none; rejects when the system refused to tell. */
  getText(): Promise<string>;
}
