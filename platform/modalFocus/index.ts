// Phones: the screen reader keeps to a modal view through its own props (`accessibilityViewIsModal`),
// and there is no keyboard focus to move.
import type { ModalFocus } from './types';

export const modalFocus: ModalFocus = {
  hold: () => () => {},
};
