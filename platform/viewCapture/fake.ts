// Captures yield a made-up file location; a test can make the next captures fail.
import type { ViewCapture } from './types';

export const FAKE_CAPTURE_URI = 'file:///cache/ViewShot-capture.png';

const state = { captures: 0, failNext: 0 };

export const fakeViewCapture = {
  /** How many captures were asked for since the last reset, failed ones included. */
  get captures(): number {
    return state.captures;
  },
  failNextCaptures(times = 1): void {
    state.failNext = times;
  },
  reset(): void {
    state.captures = 0;
    state.failNext = 0;
  },
};

export const viewCapture = {
  capturePng: async (view) => {
    state.captures += 1;
    if (state.failNext > 0) {
      state.failNext -= 1;
      throw new Error('Capture failed');
    }
    if (!view.current) throw new Error('Nothing to capture');
    return FAKE_CAPTURE_URI;
  },
} satisfies ViewCapture;
