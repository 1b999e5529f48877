// The system share sheet, and the app's cache directory that files go through on their way to it.
export type ShareFileOptions = {
  /** The file's type, such as "image/png". */
  mimeType: string;
  /** The sheet's title. */
  dialogTitle: string;
};

export interface Sharing {
  /**
   * Copies a file into the app's cache directory under `fileName`, replacing an earlier copy of that
   * name, and yields the copy's location.
   */
  copyToCache(sourceUri: string, fileName: string): Promise<string>;
  /** Opens the share sheet for a file; resolves once it is open or closed again (a dismissal is no failure). */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
  /** Opens the share sheet for a plain text message, with `title` as the sheet's title where the system shows one. */
  shareText(message: string, options?: { title?: string }): Promise<void>;
}
