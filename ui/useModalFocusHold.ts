// A modal's layer and dialog, held by the modal focus while it is shown: the page around the layer out of
// the tab order and the screen reader's reach, the focus in the dialog, Escape calling `onEscape` (held and
// left alone without one), and the focus given back once it is no longer shown.
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { modalFocus } from '@/platform/modalFocus';

const NOTHING = () => {};

export function useModalFocusHold(shown: boolean, onEscape: () => void = NOTHING) {
  const layer = useRef<View>(null);
  const dialog = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => (shown ? modalFocus.hold(layer.current, dialog.current, () => escape.current()) : undefined), [shown]);
  return { layer, dialog };
}
