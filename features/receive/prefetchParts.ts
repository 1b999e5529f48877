// On phones the parts are in the app's bundle: nothing to fetch ahead.
export function prefetchReceiveParts(): void {}
