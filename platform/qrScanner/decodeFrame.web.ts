// QR decoding of browser pixels with jsQR (pure JavaScript): a video frame or a picture drawn on a canvas.
// jsQR is fetched when a scanner first wants it, so it never weighs on the app's start.
type Decoder = typeof import('jsqr').default;

let decoder: Decoder | null = null;
let loading: Promise<Decoder> | null = null;

/** Fetches the decoder (once; a failed fetch is tried again by the next call). */
export function loadDecoder(): Promise<Decoder> {
  loading ??= import('jsqr').then(
    (module) => (decoder = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Pictures are scaled down to this many pixels on their longer side before decoding. */
const MAX_SIDE = 1280;

type Drawable = HTMLVideoElement | HTMLImageElement;

const sizeOf = (source: Drawable) =>
  source instanceof HTMLVideoElement ? { width: source.videoWidth, height: source.videoHeight } : { width: source.naturalWidth, height: source.naturalHeight };

/** The text of the QR code in the source's current picture, or null (also while the decoder is not in yet). */
export function decodeQr(source: Drawable, canvas: HTMLCanvasElement): string | null {
  const { width, height } = sizeOf(source);
  if (!decoder || !width || !height) return null;
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  return decoder(pixels.data, pixels.width, pixels.height)?.data ?? null;
}

/** Loads the picture at `uri` (a data, blob or http address) for decoding. */
export function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}
