// Browsers have no temporary files: the picture comes back as a data address (drawn by html2canvas). The
// capture library and html2canvas are fetched at the first capture, so they never weigh on the start.
import type { ViewCapture } from './types';

export const viewCapture = {
  capturePng: async (view) => {
    if (!view.current) throw new Error('Nothing to capture');
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  },
} satisfies ViewCapture;
