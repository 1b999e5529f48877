// The account-deletion dialog: a centred card over a dimmed backdrop, fading in, at its warning, code or
// success step.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon, ModalDialog, Spinner } from '@/ui';
import { OtpInput } from '@/ui/OtpInput';
import { colors, fontSize, fontWeight, lineHeight, radius, spacing } from '@/ui/theme';

import type { DeleteAccountDialog as Dialog } from '../useDeleteAccount';

function DialogButton({ label, onPress, kind, busy = false, disabled = false, dimmed = false, testID }: {
  label: string;
  onPress: () => void;
  kind: 'danger' | 'plain';
  busy?: boolean;
  disabled?: boolean;
  dimmed?: boolean;
  testID: string;
}) {
  const danger = kind === 'danger';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      testID={testID}
      style={[styles.button, danger ? styles.danger : styles.plain, dimmed && styles.dimmed]}
    >
      {busy ? (
        <Spinner size="small" color={colors.white} testID={`${testID}-spinner`} />
      ) : (
        <Text style={[styles.buttonLabel, danger ? styles.dangerLabel : styles.plainLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

function WarningIcon() {
  return (
    <View style={[styles.disc, styles.warningDisc]}>
      <GlyphIcon name="warning-amber" size={32} color={colors.error} />
    </View>
  );
}

const STEP_TITLES: Record<Dialog['step'], string> = {
  warning: 'Delete Account?',
  otp: 'Enter Verification Code',
  success: 'Account Deleted',
};

export function DeleteAccountDialog({ dialog }: { dialog: Dialog }) {
  const { visible, step, busy, code } = dialog;
  return (
    <ModalDialog visible={visible} label={STEP_TITLES[step]} onClose={dialog.cancel} style={styles.backdrop} testID="delete-account-dialog">
      <View style={styles.card}>
        {step === 'warning' ? (
          <>
            <WarningIcon />
            <Text style={styles.title}>Delete Account?</Text>
            <Text style={styles.text}>This action cannot be undone. All your data will be permanently deleted.</Text>
            <View style={styles.notice}>
              <Text style={styles.noticeText}>You won&apos;t be able to create a new account with this email for 30 days.</Text>
            </View>
            <Text style={styles.small}>We&apos;ll send a verification code to your email to confirm this action.</Text>
            <View style={styles.buttons}>
              <DialogButton label="Continue" kind="danger" onPress={dialog.requestCode} busy={busy} disabled={busy} testID="delete-account-continue" />
              <DialogButton label="Cancel" kind="plain" onPress={dialog.cancel} disabled={busy} testID="delete-account-cancel" />
            </View>
          </>
        ) : null}
        {step === 'otp' ? (
          <>
            <WarningIcon />
            <Text style={styles.title}>Enter Verification Code</Text>
            <Text style={styles.text}>We&apos;ve sent a 6-digit code to your email. Enter it below to confirm account deletion.</Text>
            {dialog.demoHint ? (
              <Text style={styles.small} selectable testID="delete-account-demo-hint">
                {dialog.demoHint}
              </Text>
            ) : null}
            <View style={styles.code}>
              <OtpInput value={code} onChange={dialog.setCode} disabled={busy} />
            </View>
            <View style={styles.buttons}>
              <DialogButton
                label="Delete My Account"
                kind="danger"
                onPress={dialog.confirm}
                busy={busy}
                disabled={!dialog.canConfirm}
                dimmed={!busy && !dialog.canConfirm}
                testID="delete-account-confirm"
              />
              <DialogButton label="Cancel" kind="plain" onPress={dialog.cancel} disabled={busy} testID="delete-account-cancel" />
            </View>
          </>
        ) : null}
        {step === 'success' ? (
          <>
            <View style={[styles.disc, styles.successDisc]}>
              <GlyphIcon name="check-circle" size={36} color={colors.success} />
            </View>
            <Text style={styles.title}>Account Deleted</Text>
            <Text style={styles.text}>Your account has been successfully deleted. You will be logged out now.</Text>
          </>
        ) : null}
      </View>
    </ModalDialog>
  );
}

const DISC = 64;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { width: '100%', maxWidth: 380, backgroundColor: colors.background, borderRadius: radius.xl, padding: spacing.xxl, alignItems: 'center' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.lg },
  warningDisc: { backgroundColor: colors.errorSoft },
  successDisc: { backgroundColor: colors.successSoft },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  text: { marginTop: spacing.sm, fontSize: fontSize.body, lineHeight: lineHeight.body, color: colors.textSecondary, textAlign: 'center' },
  notice: { marginTop: spacing.lg, backgroundColor: colors.warningSoft, borderRadius: radius.md, padding: spacing.md, alignSelf: 'stretch' },
  noticeText: { fontSize: fontSize.small, lineHeight: lineHeight.small, color: colors.ink, textAlign: 'center', fontWeight: fontWeight.medium },
  small: { marginTop: spacing.md, fontSize: fontSize.caption, color: colors.textMuted, textAlign: 'center' },
  code: { marginTop: spacing.xl, alignSelf: 'stretch' },
  buttons: { marginTop: spacing.xl, alignSelf: 'stretch', gap: spacing.smd },
  button: { minHeight: 50, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  danger: { backgroundColor: colors.error },
  plain: { backgroundColor: colors.surface },
  dimmed: { opacity: 0.5 },
  buttonLabel: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
  dangerLabel: { color: colors.white },
  plainLabel: { color: colors.ink },
});
