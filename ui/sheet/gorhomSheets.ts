// Both sheets of the bottom-sheet library in one lazy chunk: two chunks importing the library would leave
// it (with its animation and gesture libraries) to the chunk of shared modules the web build loads at start.
// The chunk's code runs only when asked: evaluated at once, its libraries hold the main thread for
// longer than a frame allows, so they are evaluated one at a time, each in a turn of its own (a require
// in a function is what defers a module's evaluation to its call).
/* eslint-disable @typescript-eslint/no-require-imports */
import type { GorhomSheet } from './GorhomSheet';
import type { GorhomSnapSheet } from './GorhomSnapSheet';
import { gorhomLibraries } from './gorhomLibraries';
import { inTurns } from './inTurns';

export type GorhomSheets = { GorhomSheet: typeof GorhomSheet; GorhomSnapSheet: typeof GorhomSnapSheet };

/** The sheets, their libraries evaluated first, one per turn. */
export function evaluateSheets(): Promise<GorhomSheets> {
  return inTurns(gorhomLibraries, () => ({
    GorhomSheet: require('./GorhomSheet').GorhomSheet,
    GorhomSnapSheet: require('./GorhomSnapSheet').GorhomSnapSheet,
  }));
}
