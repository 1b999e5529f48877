// A full-screen country list with a search field and an alphabet index; gives the ISO 3166-1 alpha-2
// code of the country chosen. A dialog named "Select country" that holds the focus while it is up.
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon } from '../iconFont';
import { refocusAfterDialog } from '../refocusAfterDialog';
import { useModalFocusHold } from '../useModalFocusHold';
import { colors, fontSize, fontWeight, radius, spacing } from '../theme';
import { searchCountries, sectionsByLetter, type Country } from './countries';
import { CountryFlagText } from './CountryFlagText';

export type CountryPickerProps = {
  visible: boolean;
  onSelect: (code: string) => void;
  /** Closed without a choice. */
  onClose: () => void;
};

const TITLE = 'Select country';

export function CountryPicker({ visible, onSelect, onClose }: CountryPickerProps) {
  const [query, setQuery] = useState('');
  const list = useRef<SectionList<Country>>(null);
  const sections = useMemo(() => sectionsByLetter(searchCountries(query)), [query]);

  const close = () => {
    setQuery('');
    onClose();
  };
  const choose = (code: string) => {
    setQuery('');
    onSelect(code);
  };
  // Escape reaches the modal's own close request, as the back key does; the hold leaves it to that.
  const { layer, dialog } = useModalFocusHold(visible);
  const jumpTo = (index: number) =>
    list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: 0, animated: false });

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={close} onDismiss={refocusAfterDialog} aria-label={TITLE}>
      <View ref={layer} style={styles.layer}>
        <SafeAreaView ref={dialog} style={styles.screen} edges={['top', 'bottom']} testID="country-picker">
          <View style={styles.searchRow}>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} testID="country-picker-close">
              <GlyphIcon family="community" name="close" size={24} color={colors.ink} />
            </Pressable>
            <View style={styles.search}>
              <GlyphIcon family="community" name="magnify" size={20} color={colors.textMuted} />
              <TextInput
                value={query}
                onChangeText={setQuery}
                placeholder="Search country..."
                accessibilityLabel="Search country"
                placeholderTextColor={colors.textFaint}
                autoCorrect={false}
                style={styles.searchInput}
                testID="country-picker-search"
              />
            </View>
          </View>
          <View style={styles.body}>
            <SectionList
              ref={list}
              sections={sections}
              keyExtractor={(country) => country.code}
              keyboardShouldPersistTaps="handled"
              stickySectionHeadersEnabled={false}
              initialNumToRender={40}
              onScrollToIndexFailed={() => {}}
              renderSectionHeader={({ section }) => <Text style={styles.letter}>{section.letter}</Text>}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => choose(item.code)}
                  accessibilityRole="button"
                  style={styles.row}
                  testID={`country-${item.code}`}
                >
                  <CountryFlagText code={item.code} style={styles.flag} />
                  <Text style={styles.name}>{item.name}</Text>
                </Pressable>
              )}
            />
            <View style={styles.index}>
              {sections.map((section, index) => (
                <Pressable
                  key={section.letter}
                  onPress={() => jumpTo(index)}
                  accessibilityRole="button"
                  hitSlop={4}
                  testID={`country-index-${section.letter}`}
                >
                  <Text style={styles.indexLetter}>{section.letter}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.background },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
  },
  searchInput: { flex: 1, paddingVertical: spacing.md, fontSize: fontSize.body, color: colors.ink },
  body: { flex: 1, flexDirection: 'row' },
  letter: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xs, color: colors.textMuted, fontWeight: fontWeight.semibold },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  flag: { fontSize: fontSize.title },
  name: { fontSize: fontSize.body, color: colors.ink },
  index: { width: 24, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  indexLetter: { fontSize: fontSize.micro, color: colors.primary, fontWeight: fontWeight.semibold, paddingVertical: spacing.hair },
});
