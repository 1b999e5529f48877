// On phones the home tab's code is in the app's bundle: nothing to fetch ahead.
export function prefetchHomeCode(): void {}
