// Loads the Grid client library on first use: Metro puts a dynamic import in a chunk of its own, which
// keeps the library (most of it the Solana and curve code, and the Buffer it needs) out of the start-up
// bundle.
export type GridLibrary = typeof import('@sqds/grid');

export function loadGridLibrary(): Promise<GridLibrary> {
  return import('./gridModule').then((module) => module.gridLibrary);
}

/** Loads the library and runs its curve precompute, so the first signature pays for neither. */
export function warmGridLibrary(): Promise<void> {
  return import('./gridModule').then((module) => module.precomputeCurves());
}
