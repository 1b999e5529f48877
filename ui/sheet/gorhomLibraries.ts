// The bottom-sheet chunk's libraries, each evaluated by its call (see gorhomSheets.ts).
/* eslint-disable @typescript-eslint/no-require-imports */

export const gorhomLibraries: readonly (() => unknown)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
];
