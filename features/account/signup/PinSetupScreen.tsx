/*
 * Leads through choosing a PIN, repeating it and, as a separate page, turning on biometric unlock.
 * `usePinSetup` owns the current step, the digits and the messages; this screen draws whichever
 * step it reports. Digits go from the pad to `onChangeEntry` and return as `entry`.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AuthScreen } from '../components/AuthScreen';
import { BackButton } from '../components/BackButton';
import { TextButton } from '../components/TextButton';
import { SolidButton } from '../components/authForm';
import { PIN_SETUP_TITLES, usePinSetup } from '../usePinSetup';
import { PIN_LENGTH } from '@/core/appLock/pinService';
import { PINDisplay, PINPad } from '@/ui/lock';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';
import { GlyphIcon } from '@/ui';

/**
 * One route and one `testID` cover all the steps, so moving between them is a change of `pin.step`
 * and not a navigation.
 */
export function PINSetupScreen() {
  const pin = usePinSetup();

  // Handled first because this page has no pad and takes its texts from the biometric name, while
  // the code below looks its texts up by step. The back arrow calls `skipBiometric` and the text
  // button `maybeLater`: two separate handlers, not to be merged without reading both. All three
  // controls lock while `busy`.
  if (pin.step === 'biometric') {
    // Goes into the heading, the sentence and the button, so "Face ID" would give "Enable Face
    // ID?". The glyph depends on `biometricType` instead: any value but `face_id` gets the
    // fingerprint.
    const name = pin.biometricName;
    return (
      <AuthScreen testID="pin-setup-screen">
        <View style={styles.topBar}>
          <BackButton circle onPress={pin.skipBiometric} disabled={pin.busy} />
          <Text style={styles.topTitle}>{name}</Text>
          <View style={styles.side} />
        </View>
        <View style={styles.biometricBody}>
          <View style={styles.art} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <GlyphIcon name={pin.biometricType === 'face_id' ? 'face' : 'fingerprint'} size={96} color={colors.primary} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Enable {name}?
          </Text>
          <Text style={styles.subtitle}>Use {name} for faster and more secure access</Text>
        </View>
        <View style={styles.actions}>
          <SolidButton label={`Enable ${name}`} onPress={pin.enableBiometric} disabled={pin.busy} />
          <TextButton label="Maybe Later" onPress={pin.maybeLater} disabled={pin.busy} />
        </View>
      </AuthScreen>
    );
  }

  const texts = PIN_SETUP_TITLES[pin.step];
  // Only `confirm` has a back button, which returns to the first entry; otherwise an empty box
  // holds its place. The dots receive the number of digits and not the digits: an entry of "12"
  // fills two. Display and pad both take `PIN_LENGTH`, so they agree on when an entry is full. The
  // message also turns the dots to their error look.
  return (
    <AuthScreen testID="pin-setup-screen">
      <View style={styles.topBar}>{pin.step === 'confirm' ? <BackButton circle onPress={pin.backToCreate} /> : <View style={styles.side} />}</View>
      <View style={styles.entryBody}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
        <Animated.View style={[styles.dots, { transform: [{ translateX: pin.shake }] }]}>
          <PINDisplay length={PIN_LENGTH} filledCount={pin.entry.length} error={pin.message !== null} />
        </Animated.View>
        {pin.message !== null && (
          <Text style={styles.message} testID="pin-setup-message" accessibilityLiveRegion="polite">
            {pin.message}
          </Text>
        )}
      </View>
      <PINPad value={pin.entry} onChange={pin.onChangeEntry} maxLength={PIN_LENGTH} disabled={pin.busy} />
    </AuthScreen>
  );
}

/**
 * `side` is 40 by 40 to match the bar's minimum height, so the title below stays put whether or
 * not a back button is drawn. On the biometric page it also balances the button opposite.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  topTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  side: { width: 40, height: 40 },
  entryBody: { flex: 1, alignItems: 'center', gap: spacing.md, paddingTop: spacing.xxxl },
  biometricBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  art: { width: 180, height: 180, borderRadius: radius.pill, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  dots: { marginTop: spacing.xxl },
  message: { fontSize: fontSize.body, color: colors.error, textAlign: 'center' },
  actions: { gap: spacing.sm },
});
