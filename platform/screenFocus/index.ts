// Phones: the screen reader announces a new screen by itself; there is no page title or keyboard focus.
import type { ScreenFocus } from './types';

export const screenFocus: ScreenFocus = {
  screenShown: () => () => {},
};
