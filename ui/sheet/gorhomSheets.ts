// Both sheets of the bottom-sheet library in one lazy chunk: two chunks importing the library would leave
// it (with its animation and gesture libraries) to the chunk of shared modules the web build loads at start.
// The chunk's code runs only when asked: evaluated at once, its libraries hold the main thread for
// longer than a frame allows, so `sheetImpl` evaluates them one at a time, each in a turn of its own.
// A require in a function is what defers a module's evaluation to its call.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { GorhomSheet } from './GorhomSheet';
import type { GorhomSnapSheet } from './GorhomSnapSheet';

// The animation library alone takes as long as the other two: it comes in three pieces, in the order its
// own entry module evaluates them (its start-up, then the animated components, then the rest).
export const gorhomLibraries: readonly (() => unknown)[] = [
  () => require('react-native-reanimated/lib/module/initializers'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
];

export type GorhomSheets = { GorhomSheet: typeof GorhomSheet; GorhomSnapSheet: typeof GorhomSnapSheet };

/** The sheets themselves, once their libraries have been evaluated (or evaluating them all at once). */
export function gorhomSheets(): GorhomSheets {
  return { GorhomSheet: require('./GorhomSheet').GorhomSheet, GorhomSnapSheet: require('./GorhomSnapSheet').GorhomSnapSheet };
}
