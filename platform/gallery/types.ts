// The phone's photo gallery, write access only.
export interface Gallery {
  /** Asks for permission to add pictures (never to read them); true when granted. */
  requestWritePermission(): Promise<boolean>;
  /**
   * Adds the picture at `uri` to the gallery. `fileName` names the file where the platform keeps no
   * gallery of its own (the browser downloads it); phones keep the file's own name.
   */
  savePicture(uri: string, fileName: string): Promise<void>;
}
