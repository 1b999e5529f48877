// A dialog over the whole screen on a dimmed backdrop: a named modal dialog that holds the keyboard once
// shown (the page behind inert, Escape calls `onEscape`, the focus back where it was once it closes); the
// system back action calls `onEscape` too. A press on the backdrop calls `onBackdropPress` when one is
// given; the backdrop is never a stop of the tab order.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { modalFocus } from '@/platform/modalFocus';
import { colors, refocusAfterDialog } from '@/ui';

export type EsimOverlayProps = {
  visible: boolean;
  /** The dialog's name for the screen reader. */
  label: string;
  onEscape: () => void;
  onBackdropPress?: () => void;
  /** Where the dialog sits on the backdrop (a bottom card, a centred box). */
  placement?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function EsimOverlay({ visible, label, onEscape, onBackdropPress, placement, style, testID, children }: EsimOverlayProps) {
  const layer = useRef<View>(null);
  const dialog = useRef<View>(null);
  const escape = useRef(onEscape);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    escape.current = onEscape;
  });

  const letGo = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  // The hold starts once the dialog is drawn and ends as it hides or goes.
  const onShow = useCallback(() => {
    letGo();
    release.current = modalFocus.hold(layer.current, dialog.current, () => escape.current());
  }, [letGo]);
  useEffect(() => letGo, [visible, letGo]);

  return (
    <Modal transparent visible={visible} animationType="fade" onShow={onShow} onRequestClose={() => escape.current()} onDismiss={refocusAfterDialog} aria-label={label}>
      <View ref={layer} style={[styles.dim, placement]}>
        {onBackdropPress ? <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} accessible={false} tabIndex={-1} testID={testID ? `${testID}-backdrop` : undefined} /> : null}
        <View ref={dialog} accessibilityViewIsModal style={style} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.overlay },
});
