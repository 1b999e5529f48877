// The web build fetches the picture library's chunk ahead without running its modules.

/** Fetches the picture library's code (not run until a picture or `preloadImage` wants it). */
export function prefetchImageCode(): void {
  __prefetchImport('expo-image');
}
