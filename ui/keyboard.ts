// Tap-outside-to-close-the-keyboard for screen-wide wrappers.
import { Keyboard, Platform } from 'react-native';

/**
 * What a screen-wide wrapper calls on a tap: closes the on-screen keyboard on a device. On the web it is
 * absent: the browser already blurs a field on a tap elsewhere, and the wrapper's press also fires for the
 * click that focused a field inside it, so dismissing there would blur the field the user just chose.
 */
export const dismissKeyboardOnTap: (() => void) | undefined = Platform.OS === 'web' ? undefined : () => Keyboard.dismiss();
