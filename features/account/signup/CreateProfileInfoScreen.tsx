/*
 * Introduces the profile step with a drawing and a short text, and hands over to the profile form
 * through `openProfileForm` when the button is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AuthScreen } from '../components/AuthScreen';
import { BackButton } from '../components/BackButton';
import { PrimaryButton } from '../components/authForm';
import { openProfileForm } from '../signupSteps';
import { goBackOr } from '@/core/shell/back';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';
import { GlyphIcon } from '@/ui';

/**
 * Has no state or hooks; its two ways out are the back button, with '/' as the argument to
 * `goBackOr`, and the button at the bottom. The drawing is pure decoration and is hidden from
 * screen readers with two props because each platform has its own: `accessibilityElementsHidden`
 * works on iOS, `importantForAccessibility` on Android. Dropping one would expose the drawing
 * there.
 */
export function CreateProfileInfoScreen() {
  return (
    <AuthScreen testID="create-profile-info-screen">
      <View style={styles.header}>
        <BackButton onPress={() => goBackOr('/')} />
        <Text style={styles.headerTitle}>Create your profile</Text>
        <View style={styles.headerSide} />
      </View>
      <View style={styles.body}>
        <View style={styles.art} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <View style={styles.card}>
            <View style={styles.face}>
              <GlyphIcon name="person" size={56} color={colors.white} />
            </View>
            <View style={[styles.line, styles.lineLong]} />
            <View style={[styles.line, styles.lineShort]} />
          </View>
          <View style={styles.badge}>
            <GlyphIcon name="edit" size={20} color={colors.white} />
          </View>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Time to create a profile
        </Text>
        <Text style={styles.text}>Set up your profile in a few seconds and enjoy a seamless experience!</Text>
      </View>
      <PrimaryButton label="Create profile" onPress={openProfileForm} />
    </AuthScreen>
  );
}

/**
 * `headerSide` is an empty box opposite the back button: `space-between` centres the title only
 * when both sides are equally wide, so its 40 has to match the button's width. In `art`, the 160
 * wide card is centred in 200 and spans 20 to 180. The badge, 40 wide and 12 from the right, spans
 * 148 to 188, so it hangs 8 over the card's edge. Changing one of these sizes moves that overlap.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  headerSide: { width: 40 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  art: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  card: { width: 160, height: 180, borderRadius: radius.xl, backgroundColor: colors.primarySoft, alignItems: 'center', paddingTop: spacing.xl, gap: spacing.md },
  face: { width: 88, height: 88, borderRadius: radius.pill, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  line: { height: 10, borderRadius: radius.sm, backgroundColor: colors.white },
  lineLong: { width: 100 },
  lineShort: { width: 64 },
  badge: { position: 'absolute', right: 12, bottom: 20, width: 40, height: 40, borderRadius: radius.pill, backgroundColor: colors.buttonDark, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  text: { fontSize: fontSize.bodyLarge, color: colors.textSecondary, textAlign: 'center', paddingHorizontal: spacing.lg },
});
