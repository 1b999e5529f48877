// A modal dialog drawn over the whole screen (a dimmed backdrop is the caller's style): named for the screen
// reader, the page behind out of reach, the focus inside while it is open and back on the opener after,
// Escape or the system back key closing it. Phones use the system's modal view; the browser draws a fixed
// layer held by the modal focus.
import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layers } from './theme';
import { useModalFocusHold } from './useModalFocusHold';

export type ModalDialogProps = {
  visible: boolean;
  /** The dialog's name, as its title reads. */
  label: string;
  /** Escape, the system back key. */
  onClose: () => void;
  /** The full-screen layer: backdrop colour and where the content sits. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function ModalDialog(props: ModalDialogProps) {
  if (Platform.OS !== 'web') {
    const { visible, label, onClose, style, testID, children } = props;
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
        <View style={[styles.fill, style]} accessibilityViewIsModal accessibilityLabel={label} testID={visible ? testID : undefined}>
          {children}
        </View>
      </Modal>
    );
  }
  return props.visible ? <WebDialog {...props} /> : null;
}

function WebDialog({ label, onClose, style, testID, children }: ModalDialogProps) {
  const { layer, dialog } = useModalFocusHold(true, onClose);
  return (
    <View ref={layer} style={styles.layer}>
      <View ref={dialog} role="dialog" aria-modal aria-label={label} style={[styles.fill, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // `fixed` keeps the layer over the whole window whatever the page scrolled.
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: layers.modal },
  fill: { flex: 1 },
});
