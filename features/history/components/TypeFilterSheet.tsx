// The type sheet of the history: "All types", "Transfer" and "Deposit", the one in force checked.
// A choice is handed on and closes the sheet; closing it any other way changes nothing.
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, Sheet, spacing, useSheetHandle, type SheetHandle } from '@/ui';

import { TYPE_OPTIONS, type TypeFilter } from '../dateRange';
import { CheckMarkCircleIcon } from './historyIcons';

export type TypeFilterSheetProps = {
  ref?: Ref<SheetHandle | null>;
  selectedType: TypeFilter;
  onSelect: (type: TypeFilter) => void;
};

const SHEET_SHARE = 0.3;

export function TypeFilterSheet({ ref, selectedType, onSelect }: TypeFilterSheetProps) {
  const { height } = useWindowDimensions();
  const sheet = useSheetHandle(ref);
  const onClose = () => sheet.current?.dismiss();
  return (
    <Sheet ref={sheet} height={Math.round(height * SHEET_SHARE)} label="Select type" testID="type-filter-sheet">
      <Text style={styles.title}>Select type</Text>
      <View>
        {TYPE_OPTIONS.map((option) => (
          <Pressable
            key={option.label}
            onPress={() => {
              haptics.light();
              onSelect(option.value);
              onClose();
            }}
            style={styles.row}
            accessibilityRole="button"
            accessibilityState={{ selected: option.value === selectedType }}
            testID={`type-option-${option.value ?? 'all'}`}
          >
            <Text style={styles.label}>{option.label}</Text>
            {option.value === selectedType ? <CheckMarkCircleIcon testID="type-option-check" /> : <View style={styles.unchecked} />}
          </Pressable>
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink, paddingBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md },
  label: { fontSize: fontSize.bodyLarge, color: colors.ink },
  unchecked: { width: 20, height: 20, borderRadius: radius.pill, borderWidth: 1.5, borderColor: colors.borderStrong },
});
