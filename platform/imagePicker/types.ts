// Picking a picture from the device's library.

export type PickImageOptions = {
  /** Let the user crop to a square before the picture is handed over. */
  squareCrop: boolean;
  /** Compression from 0 (smallest) to 1 (best). */
  quality: number;
  /** Hand over the picture's bytes as base64 text too. */
  base64: boolean;
};

/** One picked picture. */
export type PickedImage = {
  /** A local address the picture can be shown from. */
  uri: string;
  /** The bytes as base64 text, without a data-URL prefix; null when not asked for or not delivered. */
  base64: string | null;
  /** The file's size in bytes, when the platform reports it. */
  fileSize: number | null;
};

export interface ImagePicker {
  /** True when the app may read the media library; asks the user when the system still may. */
  requestMediaLibraryPermission(): Promise<boolean>;
  /** Opens the library for pictures only; null when the user cancelled or nothing came back. May reject. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}
