// Browsers: the path the page was opened at, which the router's first screen is drawn for.
export function launchPath(): string | null {
  return typeof location === 'undefined' ? null : location.pathname;
}
