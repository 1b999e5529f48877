// Phones: the system's link opener.
import * as ExpoLinking from 'expo-linking';

import type { LinkOpener } from './types';

export const links = {
  canOpenUrl: (url: string) => ExpoLinking.canOpenURL(url),
  openUrl: async (url: string) => {
    await ExpoLinking.openURL(url);
  },
} satisfies LinkOpener;
