// The recipient search screen: the search field and exactly one of the hint, the indicator, the users or
// the no-users text.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fontWeight, ScreenHeader, spacing, Spinner } from '@/ui';
import { SearchField } from '@/ui/SearchField';

import { noUsersText, type RecipientUser, type useRecipientSearch } from '../useRecipientSearch';
import { Avatar, sendStyles } from './sendControls';

type Props = ReturnType<typeof useRecipientSearch> & { onBack: () => void };

export function RecipientSearchView({ query, change, users, view, choose, onBack }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[sendStyles.screen, { paddingTop: insets.top }]} testID="search-recipient-screen">
      <ScreenHeader title="Add Recipient" onBack={onBack} />
      <View style={sendStyles.body}>
        <SearchField value={query} onChangeText={change} placeholder="Search username or email address" testID="recipient-search-input" />
        <View style={styles.results}>
          {view === 'hint' ? <Text style={sendStyles.centred}>Enter at least 2 characters to search</Text> : null}
          {view === 'searching' ? <Spinner size="small" color={colors.primary} testID="search-indicator" /> : null}
          {view === 'none' ? <Text style={sendStyles.centred}>{noUsersText(query)}</Text> : null}
          {view === 'users' ? (
            <FlatList
              data={users}
              keyExtractor={(user) => user.fullWalletAddress}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => <UserRow user={item} onPress={() => choose(item)} />}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function UserRow({ user, onPress }: { user: RecipientUser; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={`recipient-${user.id}`}>
      <Avatar photo={user.photo ?? undefined} initial={user.nickname.slice(0, 1).toUpperCase()} />
      <View style={styles.rowText}>
        <Text style={styles.nickname} numberOfLines={1}>
          {user.nickname}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {user.walletAddress}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1, marginTop: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  rowText: { flex: 1 },
  nickname: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  address: { fontSize: fontSize.caption, color: colors.textMuted, marginTop: spacing.xxs },
});
