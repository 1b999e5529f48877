// Both sheets of the bottom-sheet library in one lazy chunk: two chunks importing the library would leave
// it (with its animation and gesture libraries) to the chunk of shared modules the web build loads at start.
import { GorhomSheet } from './GorhomSheet';
import { GorhomSnapSheet } from './GorhomSnapSheet';

export const gorhomSheets = { GorhomSheet, GorhomSnapSheet };
