// Phones: react-native-view-shot writes the picture to a temporary file. The view must not be collapsed
// away by the renderer (`collapsable={false}`).
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export const viewCapture = {
  capturePng: async (view) => {
    if (!view.current) throw new Error('Nothing to capture');
    return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  },
} satisfies ViewCapture;
