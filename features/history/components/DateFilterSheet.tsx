// The date range sheet of the history: a 7, 30 or 90-day range whose start is picked on month, day and
// year wheels. It opens on the last seven days every time (its choice is drawn afresh at each opening);
// Confirm hands the range on, Reset clears the list's filters; the backdrop or a drag closes it unchanged.
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MONTH_NAMES } from '@/core/dateText';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, Sheet, spacing, useSheetHandle, type SheetHandle } from '@/ui';

import { dayMonthYear, today as todayOf } from '../calendar';
import type { DateRange } from '../dateRange';
import {
  chooseWheelRow,
  choosePreset,
  confirmedRange,
  DATE_PRESETS,
  DAY_ROWS,
  openingState,
  rangeEnd,
  wheelLimits,
  wheelRows,
  yearRows,
  type DatePreset,
  type DateSheetState,
  type Wheel,
} from '../dateSheet';
import { WheelPicker } from './WheelPicker';

export type DateFilterSheetProps = {
  ref?: Ref<SheetHandle | null>;
  onApply: (range: DateRange) => void;
  onReset: () => void;
};

/** The sheet's height when the window allows it; never more than 75 % of the window. */
const SHEET_HEIGHT = 400;
const MAX_SHARE = 0.75;

function DateSheetBody({ onApply, onReset, onClose }: Omit<DateFilterSheetProps, 'ref'> & { onClose: () => void }) {
  const today = todayOf();
  const [state, setState] = useState<DateSheetState>(() => openingState(today));
  const rows = wheelRows(state, today);
  const limits = wheelLimits(state, today);
  const years = yearRows(today).map(String);

  const pickPreset = (preset: DatePreset) => {
    if (preset === state.preset) return;
    haptics.light();
    setState(choosePreset(state, preset, today));
  };
  const pickRow = (wheel: Wheel) => (row: number) => setState((current) => chooseWheelRow(current, wheel, row, todayOf()));
  const confirm = () => {
    haptics.medium();
    onApply(confirmedRange(state, today));
    onClose();
  };
  const reset = () => {
    haptics.light();
    setState(openingState(today));
    onReset();
    onClose();
  };

  return (
    <View style={styles.body}>
      <Text style={styles.title}>Filter by date range</Text>
      <View style={styles.presets}>
        {DATE_PRESETS.map((preset) => {
          const active = preset.value === state.preset;
          return (
            <Pressable
              key={preset.value}
              onPress={() => pickPreset(preset.value)}
              style={[styles.preset, active && styles.presetActive]}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              testID={`date-preset-${preset.value}`}
            >
              <Text style={[styles.presetText, active && styles.presetTextActive]}>{preset.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.boxes}>
        <View style={[styles.box, styles.boxActive]}>
          <Text style={styles.boxText} testID="date-start">
            {dayMonthYear(state.start)}
          </Text>
        </View>
        <Text style={styles.arrow}>→</Text>
        <View style={[styles.box, styles.boxMuted]}>
          <Text style={[styles.boxText, styles.boxTextMuted]} testID="date-end">
            {dayMonthYear(rangeEnd(state, today))}
          </Text>
        </View>
      </View>
      <View style={styles.wheels}>
        <WheelPicker data={MONTH_NAMES} label="Month" selectedIndex={rows.month} maxIndex={limits.month} onSelect={pickRow('month')} width={110} testID="wheel-month" />
        <WheelPicker data={DAY_ROWS} label="Day" selectedIndex={rows.day} maxIndex={limits.day} onSelect={pickRow('day')} width={60} testID="wheel-day" />
        <WheelPicker data={years} label="Year" selectedIndex={rows.year} maxIndex={limits.year} onSelect={pickRow('year')} width={80} testID="wheel-year" />
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={reset} style={[styles.button, styles.resetButton]} accessibilityRole="button" testID="date-reset">
          <Text style={styles.resetText}>Reset</Text>
        </Pressable>
        <Pressable onPress={confirm} style={[styles.button, styles.confirmButton]} accessibilityRole="button" testID="date-confirm">
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function DateFilterSheet({ ref, ...props }: DateFilterSheetProps) {
  const { height } = useWindowDimensions();
  const sheet = useSheetHandle(ref);
  return (
    <Sheet ref={sheet} height={Math.min(SHEET_HEIGHT, Math.round(height * MAX_SHARE))} label="Filter by date range" testID="date-filter-sheet">
      <DateSheetBody {...props} onClose={() => sheet.current?.dismiss()} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.lg },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  presets: { flexDirection: 'row', gap: spacing.sm },
  preset: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface },
  presetActive: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  presetText: { fontSize: fontSize.small, fontWeight: fontWeight.medium, color: colors.textSecondary },
  presetTextActive: { color: colors.primary },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  box: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderRadius: radius.md, borderWidth: 1 },
  boxActive: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  boxMuted: { borderColor: colors.border, backgroundColor: colors.surface },
  boxText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  boxTextMuted: { color: colors.textMuted },
  arrow: { fontSize: fontSize.bodyLarge, color: colors.textMuted },
  wheels: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderRadius: radius.pill },
  resetButton: { backgroundColor: colors.surface },
  confirmButton: { backgroundColor: colors.primary },
  resetText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  confirmText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
});
