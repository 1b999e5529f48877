// Text fields that draw their own focus (a coloured border) take no browser focus ring on the web.
import { Platform, type TextStyle } from 'react-native';

/**
 * On the web a focused field gets the browser's "auto" outline, which ignores a zero outline width and is
 * drawn inside the app's frame; the style turns it off. A device draws none anyway.
 */
export const noFocusOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : { outlineWidth: 0 };
