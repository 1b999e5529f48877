// Addresses that reach the app from outside (a "quillaro://" link, the KYC provider's return).
// Routes take their state from text parameters, so an outside address never chooses a screen or
// its parameters: only the app's root can be opened that way.

export type OutsideLink = {
  /** The address as the system handed it over, e.g. "quillaro://send/processing?amount=5". */
  path: string;
  /** True when the link started the app; false when it reached the running app. */
  initial: boolean;
};

/** The app's root, where the first-screen decision runs. */
export const APP_ROOT = '/';

/**
 * Where an outside link leads. A link that starts the app opens the root, whatever it names.
 * A link that reaches the running app opens nothing: the system has already brought the app to the
 * front, and the user stays where they were. This covers the KYC provider's return to "quillaro://",
 * which the verification web view handles itself.
 */
export function routeForOutsideLink(link: OutsideLink): typeof APP_ROOT | null {
  return link.initial ? APP_ROOT : null;
}
