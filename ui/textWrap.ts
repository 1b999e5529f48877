// Text that may hold one long unbroken run (a pasted note, an address) wraps inside its box.
import { Platform, type TextStyle } from 'react-native';

/**
 * For a text in a row beside a label: it may shrink below its longest word, and on the web a word longer
 * than the line breaks (on a device the text engine already breaks it).
 */
export const wrapLongWords: TextStyle = {
  minWidth: 0,
  ...(Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as unknown as TextStyle) : {}),
};
