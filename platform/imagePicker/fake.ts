// A picture library for tests: the permission answer and the next picks are set by the test; every
// pick's options are recorded.
import type { ImagePicker, PickedImage, PickImageOptions } from './types';

/** A 1x1 PNG. */
const TINY_PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export const MAX_FIXTURE_BYTES = 5 * 1024 * 1024;

/** Picks a test can queue. Sizes are what the platform reports; the base64 text stays small. */
export const imageFixtures = {
  tiny: { uri: 'file:///picked/tiny.png', base64: TINY_PNG_BASE64, fileSize: 68 },
  exactlyFiveMegabytes: { uri: 'file:///picked/five-mb.jpg', base64: TINY_PNG_BASE64, fileSize: MAX_FIXTURE_BYTES },
  oneByteOverFiveMegabytes: { uri: 'file:///picked/too-big.jpg', base64: TINY_PNG_BASE64, fileSize: MAX_FIXTURE_BYTES + 1 },
  noSize: { uri: 'file:///picked/no-size.png', base64: TINY_PNG_BASE64, fileSize: null },
  noBase64: { uri: 'file:///picked/no-base64.png', base64: null, fileSize: 68 },
} satisfies Record<string, PickedImage>;

/** What a pick gives: a picture, `null` for a cancelled pick, or a failure of the library. */
type QueuedPick = PickedImage | null | Error;

let permission: boolean | Error = true;
const queued: QueuedPick[] = [];
const picks: PickImageOptions[] = [];

export const imagePicker = {
  async requestMediaLibraryPermission() {
    if (permission instanceof Error) throw permission;
    return permission;
  },
  async pickImage(options) {
    picks.push(options);
    const next = queued.length > 0 ? queued.shift() : null;
    if (next instanceof Error) throw next;
    return next ?? null;
  },
} satisfies ImagePicker;

export const fakeImagePicker = {
  /** The permission answer (granted by default), or a failure of the permission request. */
  setPermission(next: boolean | Error): void {
    permission = next;
  },
  /** The next pick's outcome; an empty queue cancels. */
  queuePick(next: QueuedPick): void {
    queued.push(next);
  },
  /** The options of every pick so far. */
  picks,
  reset(): void {
    permission = true;
    queued.length = 0;
    picks.length = 0;
  },
};

