// The web build fetches the parts' chunk ahead without running its modules.

/** Fetches the parts' code (not run until `preloadReceiveParts`). */
export function prefetchReceiveParts(): void {
  __prefetchImport('./receiveParts');
}
