// Browsers: the page opens in a window of its own that has no hold on the app's page (its opener is cut
// before it leaves the blank page), and the call returns once that window is closed, as on iOS. A blocked
// window is a failure to open. (expo-web-browser's web version leaves the opener in place and returns at
// once, so it is not used here.)
import type { InAppBrowser } from './types';

const WINDOW_FEATURES = 'popup=yes,width=500,height=700';
const CLOSED_CHECK_MS = 500;

export const inAppBrowser = {
  openPage: async (url: string) => {
    const page = window.open('about:blank', '_blank', WINDOW_FEATURES);
    if (!page) throw new Error('The browser refused to open the page');
    page.opener = null;
    page.location.href = url;
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (!page.closed) return;
        clearInterval(timer);
        resolve();
      }, CLOSED_CHECK_MS);
    });
  },
} satisfies InAppBrowser;
