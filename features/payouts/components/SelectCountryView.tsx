// The country list: search, then a spinner, the failure text (tap to retry), the empty text or the list.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/ui';

import { colors, fontSize, spacing } from '@/ui/theme';
import { SearchField } from '@/ui/SearchField';

import type { useSelectCountry } from '../useSelectCountry';
import { getCountryFlag } from '../bankImages';
import { Card, Divider, ListRow, PayoutHeader, PayoutScreen, payoutStyles } from './payoutControls';

/**
 * Lists the countries that `useSelectCountry` supplies and passes the tapped one to `select`. The
 * search field stays in place in each state, while the area below it follows the hook's `loading`,
 * `error` and `countries`, in that order. Flags come from the app's images where there is one for
 * the country, else from the text in the entry.
 */
export function SelectCountryView(screen: ReturnType<typeof useSelectCountry>) {
  // `error` is both the flag and the message: an empty text counts as no failure and lets the list
  // or the empty text through. The search field stands outside the choice, so it stays mounted and
  // keeps its focus when the state changes.
  return (
    <PayoutScreen testID="select-country-screen">
      <PayoutHeader title="Select country" onBack={screen.back} />
      <SearchField look="filled" value={screen.search} onChangeText={screen.setSearch} placeholder="Search country" testID="country-search" />
      {screen.loading ? (
        <Spinner size="large" color={colors.primary} style={styles.spinner} testID="countries-loading" />
      ) : screen.error ? (
        <Pressable onPress={screen.retry} style={styles.failure} testID="countries-error">
          <Text style={payoutStyles.errorText}>{screen.error}</Text>
        </Pressable>
      ) : screen.countries.length === 0 ? (
        <Text style={styles.empty}>No countries found</Text>
      ) : (
        <View style={payoutStyles.body}>
          <Card>
            <FlatList
              data={screen.countries}
              keyExtractor={(country) => country.code}
              ItemSeparatorComponent={Divider}
              renderItem={({ item }) => {
                // Looked up by country code. Without an image the row falls back to `item.flag`,
                // which may be empty text and then leaves the place blank.
                const flag = getCountryFlag(item.code);
                return (
                  <ListRow
                    lead={flag ? <Image source={flag} style={styles.flagImage} /> : <Text style={styles.flagText}>{item.flag}</Text>}
                    title={item.name}
                    chevron
                    onPress={() => screen.select(item)}
                    testID={`country-${item.code}`}
                  />
                );
              }}
            />
          </Card>
        </View>
      )}
    </PayoutScreen>
  );
}

/**
 * `flagImage` and `flagText` share the width of 32, so the country names line up whichever of them
 * leads the row. `flex: 1` on `failure` makes the whole free area below the search field react to
 * the retry tap, not just the words.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: spacing.section },
  failure: { flex: 1, alignItems: 'center', paddingTop: spacing.section },
  empty: { textAlign: 'center', marginTop: spacing.section, fontSize: fontSize.body, color: colors.textSecondary },
  flagImage: { width: 32, height: 22, borderRadius: 4 },
  flagText: { fontSize: fontSize.headline, width: 32, textAlign: 'center' },
});
