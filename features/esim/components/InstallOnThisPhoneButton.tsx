// Installs the eSIM on this phone through the installer link, shown only on a supported device for a valid
// activation code (on this platform never). Reports its view, its press and a failed link.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { EVENTS, track } from '@/core/analytics';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, spacing, Spinner } from '@/ui';

import { isValidLpa, openAppleEsimInstall, redactInstallError } from '../installLink';
import { useDeviceEsimSupport } from '../useDeviceEsimSupport';
import { SimCardIcon } from './artwork';

/**
 * Handed to `onError` for every kind of failure; the underlying error text goes to analytics
 * instead.
 */
export const INSTALL_FAILED_TEXT = "Couldn't open the eSIM installer. Try the QR code instead.";

/**
 * Both callbacks are optional. After a failed opening `onLinkFailed` runs first, then `onError`
 * with the text to show.
 */
export type InstallOnThisPhoneButtonProps = {
  activationCode: string;
  orderId: string;
  countryCode: string;
  onLinkFailed?: () => void;
  onError?: (text: string) => void;
};

export function InstallOnThisPhoneButton({ activationCode, orderId, countryCode, onLinkFailed, onError }: InstallOnThisPhoneButtonProps) {
  const support = useDeviceEsimSupport();
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` for the press handler. State changes at the next render, so two quick presses
  // could both read false; the ref changes at once.
  const busyRef = useRef(false);
  const viewed = useRef(false);
  const mounted = useRef(true);
  // Stays false until the support check has resolved, so the button does not flash up and vanish.
  const visible = support.resolved && support.supported && isValidLpa(activationCode);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode runs the cleanup and then
    // the effect once more; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The view is reported once per mount, even if `support` changes later.
    if (!visible || viewed.current) return;
    viewed.current = true;
    track(EVENTS.ESIM_INSTALL_BUTTON_VIEWED, {
      device_supported: support.supported,
      reason: support.reason,
      ios_version: support.iosVersion,
      model_id: support.modelId,
    });
  }, [visible, support]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;

  const press = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    haptics.light();
    track(EVENTS.ESIM_INSTALL_BUTTON_TAPPED, { order_id: orderId, country_code: countryCode, ios_version: support.iosVersion, model_id: support.modelId });
    const result = await openAppleEsimInstall(activationCode);
    // If the button went away during the wait, the rest is skipped: no state update, no failure
    // event, no callbacks.
    if (!mounted.current) return;
    // Released on success too, so the installer can be opened again.
    busyRef.current = false;
    setBusy(false);
    if (result.ok) return;
    // A failed opening carries its own message; other failures report their reason, such as
    // `invalid_lpa`.
    const errorMessage = result.reason === 'open_failed' ? result.error || '' : result.reason;
    // The opener's message may quote the link with the activation code in it, so it is redacted
    // before it leaves the device: `code LPA:1$a$b` is sent as `code [code]`.
    track(EVENTS.ESIM_INSTALL_LINK_FAILED, { order_id: orderId, error_message: redactInstallError(errorMessage) });
    onLinkFailed?.();
    onError?.(INSTALL_FAILED_TEXT);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Install eSIM on this phone"
      accessibilityHint="Opens the iOS eSIM installer with your activation code"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => void press()}
      style={[styles.button, busy ? styles.busy : null]}
    >
      {busy ? <Spinner color={colors.white} accessibilityLabel="Install eSIM on this phone" /> : <SimCardIcon size={20} color={colors.white} />}
      <Text style={styles.label}>Install on this phone</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, backgroundColor: colors.primary, borderRadius: radius.pill, height: 52 },
  busy: { opacity: 0.85 },
  label: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold },
});
