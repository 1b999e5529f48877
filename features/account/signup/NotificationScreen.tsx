/*
 * Asks whether to turn on notifications, before the system is involved in anything this screen
 * does itself. Both answers are handed to functions of `signupSteps`, which decide what follows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AuthScreen } from '../components/AuthScreen';
import { BackButton } from '../components/BackButton';
import { TextButton } from '../components/TextButton';
import { PrimaryButton } from '../components/authForm';
import { skipNotifications, turnOnNotifications } from '../signupSteps';
import { goBackOr } from '@/core/shell/back';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';
import { GlyphIcon } from '@/ui';

/**
 * Keeps no state and shows no progress, so a press changes nothing here until the called step
 * acts. The bell is decoration and carries one hiding prop for iOS and one for Android, so that
 * screen readers go straight to the title.
 */
export function NotificationScreen() {
  return (
    <AuthScreen testID="notification-screen">
      <BackButton onPress={() => goBackOr('/')} />
      <View style={styles.body}>
        <View style={styles.bell} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <View style={styles.bellInner}>
            <GlyphIcon name="notifications-active" size={64} color={colors.primary} />
          </View>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Stay in the Loop
        </Text>
        <Text style={styles.text}>
          Enable notifications to stay updated on transfers, rewards, and everything Quillaro in real-time.
        </Text>
      </View>
      <View style={styles.actions}>
        <PrimaryButton label="Turn on notifications" onPress={turnOnNotifications} />
        <TextButton label="Maybe later" onPress={skipNotifications} />
      </View>
    </AuthScreen>
  );
}

/**
 * The white inner disc of 120 is centred in the tinted one of 180, which leaves a ring of 30 all
 * round. `body` takes the free height and so keeps the actions at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  bell: { width: 180, height: 180, borderRadius: radius.pill, backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  bellInner: { width: 120, height: 120, borderRadius: radius.pill, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
  text: { fontSize: fontSize.bodyLarge, color: colors.textSecondary, textAlign: 'center', paddingHorizontal: spacing.lg },
  actions: { gap: spacing.sm },
});
