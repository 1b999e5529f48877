// The Grid kit is loaded on first use. It pulls in the Solana library, which the app's Jest project can
// load only with Node's export conditions; loading it late keeps the stand-in's other families (and the
// app tests that start the stand-in for them) free of it.
type GridKit = typeof import('./gridKit');

let kit: GridKit | undefined;

export function loadGridKit(): GridKit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  kit ??= require('./gridKit') as GridKit;
  return kit;
}
