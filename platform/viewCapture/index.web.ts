// Browsers have no temporary files: the picture comes back as a data address (drawn by html2canvas).
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export const viewCapture = {
  capturePng: async (view) => {
    if (!view.current) throw new Error('Nothing to capture');
    return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  },
} satisfies ViewCapture;
