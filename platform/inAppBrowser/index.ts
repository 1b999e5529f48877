// Phones: the system's in-app browser (a custom tab on Android, a Safari view on iOS) through expo-web-browser.
import { openBrowserAsync, WebBrowserPresentationStyle } from 'expo-web-browser';

import type { InAppBrowser, InAppBrowserOptions } from './types';

export const inAppBrowser = {
  openPage: async (url: string, { toolbarColor, controlsColor, showTitle }: InAppBrowserOptions) => {
    await openBrowserAsync(url, { presentationStyle: WebBrowserPresentationStyle.PAGE_SHEET, toolbarColor, controlsColor, showTitle });
  },
} satisfies InAppBrowser;
