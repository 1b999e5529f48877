// The pay-later sheets and modals as modal dialogs, and their close glyph: named, the page behind out of reach, the focus inside
// while open and back where it was after, Escape and the system back closing them. The dimmed backdrop
// closes on a tap but is no control of its own: the dialog's own Close is.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, GlyphIcon, refocusAfterDialog, useModalFocusHold } from '@/ui';

export function CreditDialog({
  visible,
  label,
  onClose,
  onBackdropPress = onClose,
  animationType = 'slide',
  statusBarTranslucent = false,
  rootStyle,
  backdropStyle,
  dialogStyle,
  testID,
  onKeyDown,
  children,
}: {
  visible: boolean;
  /** The dialog's name, as a screen reader announces it. */
  label: string;
  /** Escape and the system back. */
  onClose: () => void;
  /** A tap on the backdrop; the close by default. */
  onBackdropPress?: () => void;
  animationType?: 'slide' | 'fade' | 'none';
  statusBarTranslucent?: boolean;
  rootStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Keys pressed while the focus is in the dialog (the browser's keyboard). */
  onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
  children: ReactNode;
}) {
  const { layer, dialog } = useModalFocusHold(visible, onClose);

  return (
    <Modal visible={visible} transparent animationType={animationType} statusBarTranslucent={statusBarTranslucent} onRequestClose={onClose} onDismiss={refocusAfterDialog}>
      <View ref={layer} style={[styles.root, rootStyle]}>
        <Pressable style={[StyleSheet.absoluteFill, backdropStyle]} onPress={onBackdropPress} accessible={false} focusable={false} aria-hidden testID={testID ? `${testID}-backdrop` : undefined} />
        <View ref={dialog} style={dialogStyle} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal testID={testID} {...(onKeyDown ? { onKeyDown } : {})}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The 26-point close glyph of the sheets. */
export function CloseIcon() {
  return (
    <View style={styles.closeIcon}>
      <GlyphIcon family="community" name="close" size={16} color={colors.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  closeIcon: {
    width: 26,
    height: 26,
    borderRadius: 6.5,
    backgroundColor: colors.surfaceAlt,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
