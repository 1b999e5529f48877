// The page that replaces the whole app while the running version may no longer be used.
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogs } from '@/platform/dialog';
import { Button, colors, fontSize, fontWeight, Logo, radius, spacing } from '@/ui';

import { openUpdateLink } from './updateLink';

export type ForceUpdateScreenProps = {
  currentVersion: string;
  latestVersion: string;
  updateUrl: string | null | undefined;
  releaseNotes: string | null | undefined;
  /** A small pill above the title, for a page shown by one feature. */
  contextualSubtitle?: string;
};

async function updateNow(updateUrl: string | null | undefined): Promise<void> {
  if (await openUpdateLink(updateUrl)) return;
  dialogs.alert('Unable to Open Store', 'Please update the app from the App Store manually.', [{ text: 'OK' }]);
}

export function ForceUpdateScreen({ currentVersion, latestVersion, updateUrl, releaseNotes, contextualSubtitle }: ForceUpdateScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[gatePage.screen, { paddingTop: insets.top + spacing.xxxl, paddingBottom: insets.bottom + spacing.xxl }]} testID="force-update-screen">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={gatePage.body}>
        <Logo size={72} />
        {contextualSubtitle ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{contextualSubtitle}</Text>
          </View>
        ) : null}
        <Text style={gatePage.title}>Update Required</Text>
        <Text style={gatePage.text}>A new version of Quillaro is available with important improvements and security updates.</Text>
        {releaseNotes ? (
          <View style={styles.notes} testID="release-notes">
            <Text style={styles.notesTitle}>What&apos;s new:</Text>
            <Text style={styles.notesText}>{releaseNotes}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={gatePage.footer}>
        <Button label="Update Now" onPress={() => void updateNow(updateUrl)} testID="update-now" />
        <Text style={styles.versions}>{`${currentVersion} → ${latestVersion}`}</Text>
      </View>
    </View>
  );
}

/** The look the force-update and maintenance pages share. */
export const gatePage = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.inkStrong, paddingHorizontal: spacing.xxl },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.white, textAlign: 'center' },
  text: { fontSize: fontSize.bodyLarge, color: colors.textOnDark, textAlign: 'center' },
  footer: { alignItems: 'center', gap: spacing.md, paddingTop: spacing.lg },
});

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.surfaceOnDark,
    borderColor: colors.borderOnDark,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  pillText: { fontSize: fontSize.small, fontWeight: fontWeight.medium, color: colors.white },
  notes: {
    alignSelf: 'stretch',
    backgroundColor: colors.surfaceOnDark,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  notesTitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.white },
  notesText: { fontSize: fontSize.body, color: colors.textOnDark },
  versions: { fontSize: fontSize.small, color: colors.textMuted },
});
