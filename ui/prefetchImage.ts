// On phones the picture library is in the app's bundle: nothing to fetch ahead.
export function prefetchImageCode(): void {}
