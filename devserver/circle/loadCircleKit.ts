// The Circle kit loads the Solana library on first use, as the Grid kit does.
type CircleKit = typeof import('./circleKit');

let kit: CircleKit | undefined;

export function loadCircleKit(): CircleKit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  kit ??= require('./circleKit') as CircleKit;
  return kit;
}
