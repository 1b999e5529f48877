// The clipboard through expo-clipboard, which also serves the web build (the async clipboard, else the
// page's copy command).
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard = {
  setText: async (text: string) => {
    const copied = await ExpoClipboard.setStringAsync(text);
    if (copied === false) throw new Error('The clipboard refused the text');
  },
  getText: async () => (await ExpoClipboard.getStringAsync()) ?? '',
} satisfies Clipboard;
