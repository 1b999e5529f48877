// The bank list: search, then skeleton rows, the failure card with "Retry", the empty card or the list.
import { FlatList, StyleSheet, View } from 'react-native';

import { Shimmer } from '@/ui';
import { SearchField } from '@/ui/SearchField';
import { spacing } from '@/ui/theme';

import { getBankImage } from '../bankImages';
import type { useSelectBank } from '../useSelectBank';
import { BANKS_FAILED_TEXT } from '../useSelectBank';
import { BankLogo, Card, Divider, ListRow, MessageCard, PayoutHeader, PayoutScreen, payoutStyles } from './payoutControls';

/**
 * Lists the banks that `useSelectBank` supplies and hands the tapped one to `select`. The hook
 * owns the search text, the loading and the retry; the view picks one of four states from its
 * flags. This count fixes how many placeholder rows fill the card while the banks load.
 */
const SKELETON_ROWS = 6;

/**
 * Has the row padding and a round logo place, so the card already looks like a list before the
 * banks arrive.
 */
function BankRowSkeleton() {
  return (
    <View style={styles.skeleton}>
      <Shimmer width={44} height={44} borderRadius={22} />
      <Shimmer width={140} height={16} />
    </View>
  );
}

/**
 * Loading is tested before failure, and failure before the empty list, so a list that is empty for
 * either reason does not read as "no banks".
 */
export function SelectBankView(screen: ReturnType<typeof useSelectBank>) {
  // The index can serve as key for the placeholders because their number and order never change.
  // Real rows are keyed by `bankCode`, which must therefore be unique within the list.
  return (
    <PayoutScreen testID="select-bank-screen">
      <PayoutHeader title="Select bank" onBack={screen.back} />
      <SearchField look="filled" value={screen.search} onChangeText={screen.setSearch} placeholder="Search" testID="bank-search" />
      <View style={payoutStyles.body}>
        {screen.loading ? (
          <Card testID="banks-loading">
            {Array.from({ length: SKELETON_ROWS }, (_, index) => (
              <BankRowSkeleton key={index} />
            ))}
          </Card>
        ) : screen.failed ? (
          <MessageCard text={BANKS_FAILED_TEXT} retryLabel="Retry" onRetry={screen.retry} tone="error" testID="banks-error" />
        ) : screen.banks.length === 0 ? (
          <MessageCard text={screen.emptyText} testID="banks-empty" />
        ) : (
          <Card>
            <FlatList
              data={screen.banks}
              keyExtractor={(bank) => bank.bankCode}
              ItemSeparatorComponent={Divider}
              renderItem={({ item }) => (
                <ListRow lead={<BankLogo source={getBankImage(item.bankCode)} />} title={item.bankName} onPress={() => screen.select(item)} testID={`bank-${item.bankCode}`} />
              )}
            />
          </Card>
        )}
      </View>
    </PayoutScreen>
  );
}

const styles = StyleSheet.create({
  skeleton: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
