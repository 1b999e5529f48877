// While the keyboard is open the profile form makes room: the photo circle shrinks, the title block fades
// out and the content moves up; closing the keyboard reverses all three.
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

export const PHOTO_SIZE = { open: 160, shrunk: 100 } as const;
const SHIFT_UP = -80;
const MOVE_MS = 250;
const FADE_MS = 200;

export function useKeyboardShrink() {
  const [values] = useState(() => ({
    photoSize: new Animated.Value(PHOTO_SIZE.open),
    titleOpacity: new Animated.Value(1),
    shift: new Animated.Value(0),
  }));

  useEffect(() => {
    // Sizes cannot run on the native driver, and one view must not mix drivers.
    const run = (keyboardOpen: boolean) =>
      Animated.parallel([
        Animated.timing(values.photoSize, { toValue: keyboardOpen ? PHOTO_SIZE.shrunk : PHOTO_SIZE.open, duration: MOVE_MS, useNativeDriver: false }),
        Animated.timing(values.titleOpacity, { toValue: keyboardOpen ? 0 : 1, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(values.shift, { toValue: keyboardOpen ? SHIFT_UP : 0, duration: MOVE_MS, useNativeDriver: false }),
      ]).start();
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => run(true));
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => run(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [values]);

  return values;
}
