// The in-app browser: a page of an outside provider shown over the app, with its own toolbar.
export type InAppBrowserOptions = {
  toolbarColor: string;
  controlsColor: string;
  /** Shows the page's title in the toolbar. */
  showTitle: boolean;
};

export interface InAppBrowser {
  /**
   * Shows the page as a sheet over the app. Resolves when the system's call returns: on Android as soon as
   * the page shows, on iOS and in the web build once the page is closed. Rejects when it cannot be opened.
   */
  openPage(url: string, options: InAppBrowserOptions): Promise<void>;
}
