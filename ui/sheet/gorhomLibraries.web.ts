// The bottom-sheet chunk's libraries, each evaluated by its call, one per turn (see gorhomSheets.ts). Here
// the animation library alone takes as long as the other two, so it comes in three pieces, in the order
// its entry module evaluates them: its start-up, the animated components, then the rest. The pieces are
// modules of the build the web resolves the library to (its `main`; phones resolve its sources instead).
/* eslint-disable @typescript-eslint/no-require-imports */

export const gorhomLibraries: readonly (() => unknown)[] = [
  () => require('react-native-reanimated/lib/module/initializers'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
];
