// The Discover tab: the introduction, the device note, and the searchable list of countries on sale.
import { useMemo, useState } from 'react';
import { FlatList, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChevronIcon, colors, fontSize, fontWeight, radius, SearchIcon, spacing } from '@/ui';

import { listedCountries } from '../discoverLogic';
import type { EsimLocation } from '../esimModel';
import { useEsimLocations } from '../useEsimData';
import { InfoCircleIcon } from './artwork';
import { CountryFlag } from './CountryFlag';
import { LoadFailed } from './LoadFailed';

/** Room below the last row. */
const LIST_END_ROOM = 40;

/**
 * In the browser a mouse press on a row would take the focus from the search field before the click ends:
 * the introduction comes back, the list moves and the click misses its row. The field keeps the focus
 * until the row's own press hides the keyboard, as a tap with the keyboard open does on a phone.
 */
const keepSearchFocus = Platform.OS === 'web' ? ({ onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object) : {};

/**
 * Typing changes `search`, which refilters the list held in memory; no request is made per
 * keystroke. Choosing a row hands the location to the parent, which decides where to go next.
 */
export function DiscoverView({ onSelectCountry }: { onSelectCountry: (location: EsimLocation) => void }) {
  const { locations, isLoading, error, refetch } = useEsimLocations();
  const [search, setSearch] = useState('');
  // Follows the search field's focus and affects layout alone: while true, the introduction and
  // heading give way and the gap narrows, leaving the list more room.
  const [focused, setFocused] = useState(false);
  // Refilters when the catalogue or the text changes, but not when focus does.
  const listed = useMemo(() => listedCountries(locations, search), [locations, search]);

  let body;
  // The order of these cases matters. Loading comes first, so an empty list is not reported as "No
  // countries found" before the answer is in. An error takes over the screen only when there are
  // no locations; if some are held, the list stays usable despite the failure.
  if (isLoading) {
    body = <Text style={styles.muted}>Loading countries…</Text>;
  } else if (error && locations.length === 0) {
    body = <LoadFailed message="Failed to load countries" onRetry={() => void refetch()} />;
  } else if (listed.length === 0) {
    // Reached by a search without a match, and also by a catalogue that loaded without a single
    // country to list.
    body = <Text style={styles.muted}>No countries found</Text>;
  } else {
    // `keyboardShouldPersistTaps="handled"` lets a tap reach its row while the keyboard is open;
    // by default the first tap would merely close the keyboard. Country codes are the row keys, so
    // they must be unique within the list.
    body = (
      <FlatList
        data={listed}
        keyExtractor={(location) => location.code}
        initialNumToRender={15}
        windowSize={21}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            {...keepSearchFocus}
            accessibilityRole="button"
            accessibilityLabel={`${item.name}, tap to select`}
            style={styles.row}
            onPress={() => {
              // The keyboard goes before the parent is told, so it is not left open over whatever
              // the parent shows next. In the browser this is also the point where the field gives
              // up the focus it kept through the mouse press.
              Keyboard.dismiss();
              onSelectCountry(item);
            }}
          >
            <CountryFlag code={item.code} size={40} />
            <Text style={styles.name}>{item.name}</Text>
            <ChevronIcon direction="right" size={20} color={colors.textFaint} />
          </Pressable>
        )}
      />
    );
  }

  // The introduction's slot holds null while the field is focused, so the search box keeps its
  // position among the children. React therefore keeps the same `TextInput`, with its focus, as
  // the introduction comes and goes.
  return (
    <View style={[styles.root, { gap: focused ? spacing.md : spacing.xxl }]} testID="esim-discover-view">
      {focused ? null : (
        <>
          <View style={styles.intro}>
            <Text style={styles.title}>Buy a Travel eSIM</Text>
            <Text style={styles.subtitle}>Pay with USDC. Instant activation</Text>
            <View style={styles.note}>
              <InfoCircleIcon />
              <Text style={styles.noteText}>Works on iPhone XS+ and most Android flagships from 2020+</Text>
            </View>
          </View>
          <Text style={styles.heading}>Choose a country</Text>
        </>
      )}
      <View style={styles.search}>
        <SearchIcon size={20} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search country"
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
          accessibilityLabel="Search country"
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Declared outside the view so its identity stays the same between renders; a component created
 * inline would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `root` and `body` both take `flex: 1`, which bounds the list's height and makes it scroll
 * beneath the search field instead of growing past the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.lg },
  intro: { gap: spacing.sm },
  title: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: colors.primarySoft, borderRadius: radius.md, padding: spacing.md },
  noteText: { flex: 1, fontSize: fontSize.small, color: colors.ink },
  heading: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  search: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: colors.surface, borderRadius: radius.pill, paddingHorizontal: spacing.lg, height: 48 },
  input: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.ink },
  body: { flex: 1 },
  muted: { textAlign: 'center', color: colors.textMuted, fontSize: fontSize.body },
  list: { paddingBottom: LIST_END_ROOM },
  separator: { height: spacing.md },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  name: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
});
