// The notification preferences: placeholder rows while loading, then the switches of the "NOTIFICATIONS"
// and "QUIET HOURS" sections, every switch disabled while a write is in flight.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlyphIcon, ShimmerPlaceholder, type GlyphName } from '@/ui';
import { colors, fontSize, fontWeight, lineHeight, radius, spacing } from '@/ui/theme';

import { quietHoursDescription, quietHoursNote, type SwitchedPreference } from '../notificationPreferences';
import type { NotificationPreferencesScreen } from '../useNotificationPreferences';
import { SettingsSection } from './SettingItem';
import { ScreenTopBar } from './ScreenTopBar';
import { Toggle } from './Toggle';

const DISC = 40;
const SKELETON_ROWS = 6;

export type PreferenceRowProps = {
  icon: GlyphName;
  label: string;
  description: string;
  value?: boolean;
  onToggle?: () => void;
  disabled?: boolean;
  alwaysOn?: boolean;
  testID?: string;
};

export function PreferenceRow({ icon, label, description, value = false, onToggle, disabled = false, alwaysOn = false, testID }: PreferenceRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.disc}>
        <GlyphIcon name={icon} size={20} color={colors.ink} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description} testID={testID ? `${testID}-description` : undefined}>
          {description}
        </Text>
      </View>
      {alwaysOn ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Always on</Text>
        </View>
      ) : (
        <Toggle value={value} onToggle={onToggle ?? (() => {})} disabled={disabled} accessibilityLabel={label} testID={testID ? `${testID}-switch` : undefined} />
      )}
    </View>
  );
}

export function SettingsSkeleton() {
  return (
    <View style={styles.skeleton} testID="notification-settings-skeleton">
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <ShimmerPlaceholder style={styles.skeletonDisc} />
          <View style={styles.texts}>
            <ShimmerPlaceholder style={styles.skeletonShort} />
            <ShimmerPlaceholder style={styles.skeletonLong} />
          </View>
          <ShimmerPlaceholder style={styles.skeletonSwitch} />
        </View>
      ))}
    </View>
  );
}

/** The row of one switched preference: its value, its toggle, disabled while a write is in flight. */
function SwitchedRow({
  screen,
  field,
  ...row
}: { screen: NotificationPreferencesScreen; field: SwitchedPreference; icon: GlyphName; label: string; description: string }) {
  return (
    <PreferenceRow
      {...row}
      value={screen.preferences[field]}
      onToggle={() => screen.togglePreference(field)}
      disabled={screen.busy}
      testID={`preference-${field}`}
    />
  );
}

export function NotificationSettingsView({ screen }: { screen: NotificationPreferencesScreen }) {
  const insets = useSafeAreaInsets();
  const { preferences, busy } = screen;
  const note = quietHoursNote(preferences.quietHours);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="notification-settings-screen">
      <ScreenTopBar title="Notifications" />
      {screen.loading ? (
        <SettingsSkeleton />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}>
          <SettingsSection title="NOTIFICATIONS">
            <SwitchedRow screen={screen} field="transactionAlerts" icon="notifications-none" label="Transaction Alerts" description="When you receive money" />
            <PreferenceRow icon="shield" label="Security Alerts" description="New login detected on your account" alwaysOn testID="preference-securityAlerts" />
            <SwitchedRow
              screen={screen}
              field="promotional"
              icon="chat-bubble-outline"
              label="Promotional"
              description="Scratch cards, offers, and announcements"
            />
          </SettingsSection>
          <SettingsSection title="QUIET HOURS">
            <PreferenceRow
              icon="dark-mode"
              label="Do Not Disturb"
              description={quietHoursDescription(preferences.quietHours)}
              value={preferences.quietHours.enabled}
              onToggle={screen.toggleQuietHours}
              disabled={busy}
              testID="preference-quietHours"
            />
          </SettingsSection>
          {note ? (
            <Text style={styles.note} testID="quiet-hours-note">
              {note}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.xl },
  skeleton: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 64 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  label: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium, color: colors.ink },
  description: { fontSize: fontSize.small, lineHeight: lineHeight.small, color: colors.textMuted },
  badge: { backgroundColor: colors.successSoft, borderRadius: radius.pill, paddingHorizontal: spacing.smd, paddingVertical: spacing.xxs },
  badgeText: { fontSize: fontSize.caption, fontWeight: fontWeight.semibold, color: colors.successInk },
  note: { marginTop: spacing.sm, marginHorizontal: spacing.xs, fontSize: fontSize.small, lineHeight: lineHeight.small, color: colors.textMuted },
  skeletonDisc: { width: DISC, height: DISC, borderRadius: DISC / 2 },
  skeletonShort: { width: '50%', height: 14, borderRadius: radius.sm },
  skeletonLong: { width: '80%', height: 12, borderRadius: radius.sm },
  skeletonSwitch: { width: 48, height: 28, borderRadius: radius.pill },
});
