// The settings screen: who is signed in, the account's entry points in their sections, and the version.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '@/ui';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import { settingsAvatarLetter, settingsName } from '../settings';
import type { SettingsScreenModel } from '../useSettings';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { BetaToggleRow, SettingItem, SettingsSection } from './SettingItem';
import { ScreenTopBar } from './ScreenTopBar';
import { Toggle } from './Toggle';
import { UserAvatar } from './UserAvatar';

const AVATAR = 56;

function UserHeader({ user }: { user: NonNullable<SettingsScreenModel['user']> }) {
  return (
    <View style={styles.header} testID="settings-user">
      <UserAvatar photo={user.photo} nickname={user.nickname ?? ''} letter={settingsAvatarLetter(user.nickname, user.email)} size={AVATAR} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {settingsName(user.nickname)}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {user.email}
        </Text>
      </View>
    </View>
  );
}

function LockBadge({ enabled }: { enabled: boolean }) {
  return (
    <View style={[styles.badge, enabled ? styles.badgeOn : styles.badgeOff]} testID="settings-app-lock-badge">
      <Text style={[styles.badgeText, enabled ? styles.badgeTextOn : styles.badgeTextOff]}>{enabled ? 'Enabled' : 'Disabled'}</Text>
    </View>
  );
}

export function SettingsView({ settings }: { settings: SettingsScreenModel }) {
  const insets = useSafeAreaInsets();
  const { user, security } = settings;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="settings-screen">
      <ScreenTopBar title="Settings" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}>
        {user ? <UserHeader user={user} /> : null}

        <SettingsSection>
          <SettingItem icon="verified-user" label="KYC Verification" onPress={settings.openKycStatus} testID="settings-kyc" />
          <SettingItem icon="notifications-none" label="Notifications" onPress={settings.openNotificationSettings} testID="settings-notifications" />
        </SettingsSection>

        {security.section ? (
          <SettingsSection title="SECURITY">
            <SettingItem icon="lock-outline" label="App Lock" showChevron={false} accessory={<LockBadge enabled={settings.appLockEnabled} />} testID="settings-app-lock" />
            {security.biometric ? (
              <SettingItem
                icon="fingerprint"
                label={settings.biometricDisplayName}
                onPress={settings.toggleBiometric}
                showChevron={false}
                accessory={<Toggle value={settings.biometricEnabled} onToggle={settings.toggleBiometric} testID="settings-biometric-switch" accessibilityLabel={settings.biometricDisplayName} />}
                testID="settings-biometric"
              />
            ) : null}
          </SettingsSection>
        ) : null}

        <SettingsSection title="PREFERENCES">
          <BetaToggleRow
            label="Show Beta Features"
            description="Enable experimental features that are still in development"
            value={settings.isBetaEnabled}
            onValueChange={settings.setBetaEnabled}
            testID="settings-beta-switch"
          />
        </SettingsSection>

        <SettingsSection title="SUPPORT">
          <SettingItem icon="chat-bubble-outline" label="Contact Support" onPress={settings.openSupport} testID="settings-support" />
        </SettingsSection>

        <SettingsSection title="DANGER ZONE">
          <SettingItem
            icon="delete-outline"
            label="Delete Account"
            isDestructive
            onPress={settings.openDeletion}
            testID="settings-delete-account"
          />
          {settings.loggingOut ? (
            <View style={styles.loggingOut} testID="settings-logging-out">
              <Spinner size="small" color={colors.error} />
              <Text style={styles.loggingOutText}>Logging out...</Text>
            </View>
          ) : (
            <SettingItem icon="logout" label="Logout" isDestructive showChevron={false} onPress={settings.confirmLogout} testID="settings-logout" />
          )}
        </SettingsSection>

        <Text style={styles.footer} testID="settings-version">
          {settings.footer}
        </Text>
      </ScrollView>
      <DeleteAccountDialog dialog={settings.deletion} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginTop: spacing.md },
  who: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  email: { fontSize: fontSize.body, color: colors.textMuted },
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.smd, paddingVertical: spacing.xxs },
  badgeOn: { backgroundColor: colors.successSoft },
  badgeOff: { backgroundColor: colors.surfaceAlt },
  badgeText: { fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
  badgeTextOn: { color: colors.successInk },
  badgeTextOff: { color: colors.textMuted },
  loggingOut: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, minHeight: 56 },
  loggingOutText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium, color: colors.error },
  footer: { marginTop: spacing.xxxl, textAlign: 'center', fontSize: fontSize.caption, color: colors.textMuted },
});
