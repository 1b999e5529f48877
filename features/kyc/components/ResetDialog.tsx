// The reset confirmation: a centred card over a dimmed backdrop, fading in; a dialog named by its title that
// holds the focus while it is up.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { refocusAfterDialog, useModalFocusHold } from '@/ui';

import { colors, fontSize, fontWeight, lineHeight, radius, spacing } from '@/ui/theme';

const TITLE = 'Reset Verification';

export function ResetDialog({ visible, onCancel, onConfirm }: { visible: boolean; onCancel: () => void; onConfirm: () => void }) {
  const { layer, dialog } = useModalFocusHold(visible, onCancel);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} onDismiss={refocusAfterDialog} aria-label={TITLE}>
      <View ref={layer} style={styles.backdrop} testID="kyc-reset-dialog">
        <View ref={dialog} style={styles.card}>
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.message}>
            This will delete your current verification progress and you will need to start over. Are you sure?
          </Text>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.cancel]} testID="kyc-reset-cancel">
              <Text style={styles.cancelLabel}>Cancel</Text>
            </Pressable>
            <Pressable onPress={onConfirm} accessibilityRole="button" style={[styles.button, styles.reset]} testID="kyc-reset-confirm">
              <Text style={styles.resetLabel}>Reset</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.background, borderRadius: radius.lg, padding: spacing.xl },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  message: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center', lineHeight: lineHeight.body },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: { flex: 1, borderRadius: radius.pill, paddingVertical: spacing.md, alignItems: 'center' },
  cancel: { backgroundColor: colors.surface },
  reset: { backgroundColor: colors.stepFailed },
  cancelLabel: { color: colors.ink, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
  resetLabel: { color: colors.white, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
});
