/*
 * Lets a new user search for the person who invited them, select one and confirm, or skip the
 * step. `useReferralStep` holds the query, the results, the selection and the busy flag. Typing
 * changes the query, `ResultArea` shows the state of the search, and a pressed row goes back to
 * the hook through `step.choose`. Nothing is confirmed by the selection itself; that takes
 * Continue.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthScreen } from '../components/AuthScreen';
import { BackButton } from '../components/BackButton';
import { TextButton } from '../components/TextButton';
import { UserAvatar } from '../components/UserAvatar';
import { SolidButton } from '../components/authForm';
import { type ReferrerSearchResult } from '../referralApi';
import { MIN_REFERRER_QUERY, useReferralStep } from '../useReferralStep';
import { goBackOr } from '@/core/shell/back';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';
import { GlyphIcon, Spinner } from '@/ui';
import { noFocusOutline } from '@/ui/focusOutline';

/**
 * The hook runs before the loading return, as hooks must be called on each render. While `busy`,
 * the search field, the rows and Skip are locked together, so the selection being saved cannot be
 * changed from here. The keyboard's search key merely closes the keyboard, since the search
 * follows the typed text and needs no submit.
 */
export function ReferralScreen() {
  const step = useReferralStep();

  if (step.loading) {
    return (
      <AuthScreen testID="referral-screen">
        <View style={styles.loading}>
          <Spinner size="large" color={colors.primary} />
          <Text style={styles.text}>Loading...</Text>
        </View>
      </AuthScreen>
    );
  }

  return (
    <AuthScreen testID="referral-screen" avoidKeyboard>
      <BackButton onPress={() => goBackOr('/(auth)/create-profile-form')} />
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          Who referred you?
        </Text>
        <Text style={styles.text}>Search by username or email to find the person who invited you to Quillaro.</Text>
      </View>
      <View style={styles.search}>
        <GlyphIcon name="search" size={20} color={colors.textMuted} />
        <TextInput
          style={styles.searchInput}
          value={step.query}
          onChangeText={step.onChangeQuery}
          placeholder="Search username or email"
          placeholderTextColor={colors.textFaint}
          accessibilityLabel="Search username or email"
          maxLength={50}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={Keyboard.dismiss}
          editable={!step.busy}
        />
      </View>
      <View style={styles.list}>
        <ResultArea step={step} />
      </View>
      <View style={styles.actions}>
        <SolidButton label="Continue" loadingLabel="Saving..." onPress={step.confirm} disabled={!step.canContinue} loading={step.busy} />
        <TextButton label="Skip for now" onPress={step.skip} disabled={step.busy} />
      </View>
    </AuthScreen>
  );
}

/**
 * Picks one of four views, and the order of the checks matters. It takes the whole step object,
 * typed from the hook's return, so a change in the hook shows up here at compile time.
 */
function ResultArea({ step }: { step: ReturnType<typeof useReferralStep> }) {
  // Comes first so that results left from a longer query are not shown for a short one. The length
  // is that of the raw text, spaces included. The number in the hint is written out, so it has to
  // be changed together with `MIN_REFERRER_QUERY`.
  if (step.query.length < MIN_REFERRER_QUERY) return <Text style={styles.hint}>Enter at least 2 characters to search</Text>;
  // Must precede the empty check, or "No users found" would appear while the answer is still on
  // its way.
  if (step.searching) return <Spinner size="small" color={colors.primary} style={styles.spinner} testID="referrer-searching" />;
  if (step.results.length === 0) return <Text style={styles.hint}>No users found for &quot;{step.query}&quot;</Text>;
  // `handled` lets the first tap on a row select it while the keyboard is open; by default that
  // tap would only close the keyboard. With nothing selected, `step.selected?.id` is undefined and
  // matches no row. `renderItem` is a new function on each render, which makes the list redraw its
  // rows when the selection changes; if it were memoised, the list would need `extraData`.
  return (
    <FlatList
      data={step.results}
      keyExtractor={(person) => String(person.id)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <ReferrerRow person={item} selected={step.selected?.id === item.id} disabled={step.busy} onPress={() => step.choose(item)} />
      )}
    />
  );
}

/**
 * Shows selection by background and check mark and also reports it to screen readers. The label is
 * the nickname alone, so the email is seen but not read out. Both texts are cut to one line, which
 * keeps long addresses from making a row taller.
 */
function ReferrerRow({ person, selected, disabled, onPress }: { person: ReferrerSearchResult; selected: boolean; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.nickname}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <UserAvatar photo={person.photo} nickname={person.nickname} size={48} />
      <View style={styles.rowText}>
        <Text style={styles.nickname} numberOfLines={1}>
          {person.nickname}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {person.email}
        </Text>
      </View>
      {selected && <GlyphIcon name="check-circle" size={22} color={colors.primary} testID="referrer-selected" />}
    </Pressable>
  );
}

/**
 * `list` takes the free height whichever view it holds, so the buttons do not move as results come
 * and go. `rowText` needs its `flex: 1` to push the check mark to the right edge and to give long
 * names a width to be cut at.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  head: { gap: spacing.sm, marginTop: spacing.lg, marginBottom: spacing.xl },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.ink },
  text: { fontSize: fontSize.body, color: colors.textSecondary },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
  },
  searchInput: { flex: 1, height: '100%', fontSize: fontSize.bodyLarge, color: colors.ink, ...noFocusOutline },
  list: { flex: 1, marginTop: spacing.lg },
  hint: { fontSize: fontSize.body, color: colors.textMuted, textAlign: 'center', marginTop: spacing.xl },
  spinner: { marginTop: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.md },
  rowSelected: { backgroundColor: colors.primarySoft },
  rowText: { flex: 1 },
  nickname: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  email: { fontSize: fontSize.small, color: colors.textMuted },
  actions: { gap: spacing.sm },
});
