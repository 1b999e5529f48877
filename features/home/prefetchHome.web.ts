// The web build fetches the home tab's chunk ahead without running its modules.

/** Fetches the home tab's code (not run until the tab is first wanted). */
export function prefetchHomeCode(): void {
  __prefetchImport('./HomeScreen');
}
