// One wheel column: rows of 44 points, three visible, the middle one selected. Scrolling snaps to whole
// rows; a tick while the middle row changes; the row is taken when a drag or its momentum ends (on the web
// build, where neither is reported, when scrolling has paused), gliding back to `maxIndex` with a warning
// when it was turned past it. Scrolls the wheel makes itself are ignored for a moment. For the keyboard
// and the screen reader the wheel is one adjustable control, named and valued by its row: its
// increment and decrement actions (the arrow keys in the browser) take the next and the previous row.
import { useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight } from '@/ui';

import { rowAtOffset, WHEEL_ROW_HEIGHT } from '../dateSheet';

export type WheelPickerProps = {
  data: readonly string[];
  /** What the wheel picks ("Month"), for the screen reader. */
  label: string;
  selectedIndex: number;
  onSelect: (index: number) => void;
  width?: number;
  /** Rows after it are disabled. */
  maxIndex?: number;
  testID?: string;
};

const FIRST_PLACEMENT_MS = 100;
const IGNORE_AFTER_JUMP_MS = 50;
const IGNORE_AFTER_GLIDE_MS = 300;
/** The web build reports no end of a drag or of momentum: a pause this long counts as the end. */
const WEB_SETTLE_MS = 150;

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
/** Keys of the browser that step the wheel: up and right take the next row. */
const STEP_KEYS: Record<string, 1 | -1> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };

/** The row one step from `row`, kept within the first and the last enabled row. */
export function steppedRow(row: number, step: 1 | -1, count: number, maxIndex?: number): number {
  const last = Math.min(count - 1, maxIndex ?? count - 1);
  return Math.max(0, Math.min(last, row + step));
}

export function WheelPicker({ data, label, selectedIndex, onSelect, width = 100, maxIndex, testID }: WheelPickerProps) {
  const scroller = useRef<ScrollView>(null);
  // The row the wheel last took or was placed on, the row last ticked, and until when scrolls are its own.
  const placed = useRef(selectedIndex);
  const ticked = useRef(selectedIndex);
  const ignoreUntil = useRef(Number.POSITIVE_INFINITY);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onSelect, maxIndex, count: data.length });
  useEffect(() => {
    latest.current = { onSelect, maxIndex, count: data.length };
  });

  const scrollToRow = (row: number, animated: boolean) => {
    ignoreUntil.current = Date.now() + (animated ? IGNORE_AFTER_GLIDE_MS : IGNORE_AFTER_JUMP_MS);
    placed.current = row;
    ticked.current = row;
    scroller.current?.scrollTo({ y: row * WHEEL_ROW_HEIGHT, animated });
  };

  // First placement, without animation, once the wheel has been laid out.
  const initial = useRef(selectedIndex);
  useEffect(() => {
    initial.current = selectedIndex;
  });
  useEffect(() => {
    const timer = setTimeout(() => scrollToRow(initial.current, false), FIRST_PLACEMENT_MS);
    return () => {
      clearTimeout(timer);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  // A selection changed from outside (a preset, a clamp): glide there.
  useEffect(() => {
    if (selectedIndex !== placed.current && ignoreUntil.current !== Number.POSITIVE_INFINITY) scrollToRow(selectedIndex, true);
  }, [selectedIndex]);

  const ownScroll = () => Date.now() < ignoreUntil.current;

  const take = (y: number) => {
    if (ownScroll()) return;
    const { onSelect: select, maxIndex: max, count } = latest.current;
    let row = rowAtOffset(y, count);
    if (max !== undefined && row > max) {
      haptics.warning();
      row = max;
      scrollToRow(row, true);
    }
    placed.current = row;
    select(row);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (ownScroll()) return;
    const y = event.nativeEvent.contentOffset.y;
    const row = rowAtOffset(y, latest.current.count);
    if (row !== ticked.current) {
      ticked.current = row;
      haptics.selection();
    }
    if (Platform.OS === 'web') {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => take(y), WEB_SETTLE_MS);
    }
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => take(event.nativeEvent.contentOffset.y);

  const step = (by: 1 | -1) => {
    const row = steppedRow(selectedIndex, by, data.length, maxIndex);
    if (row === selectedIndex) return;
    haptics.selection();
    scrollToRow(row, true);
    onSelect(row);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  // The browser's arrow keys on the focused wheel (react-native-web hands `onKeyDown` to the element).
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const by = STEP_KEYS[event.key];
      if (!by) return;
      event.preventDefault();
      step(by);
    },
  };

  const lastRow = Math.min(data.length - 1, maxIndex ?? data.length - 1);
  return (
    <View
      style={[styles.frame, { width }]}
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: lastRow, now: selectedIndex, text: data[selectedIndex] }}
      aria-valuemin={0}
      aria-valuemax={lastRow}
      aria-valuenow={selectedIndex}
      aria-valuetext={data[selectedIndex]}
      accessibilityActions={STEP_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...(Platform.OS === 'web' ? keys : {})}
    >
      <View style={styles.selectionBand} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        // The wheel itself takes the keyboard's focus, not its scroller.
        focusable={false}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        contentContainerStyle={styles.content}
      >
        {data.map((text, index) => {
          const disabled = maxIndex !== undefined && index > maxIndex;
          const selected = index === selectedIndex;
          return (
            <View key={text} style={styles.row}>
              <Text style={[styles.text, selected && styles.selected, disabled && styles.disabled]} numberOfLines={1}>
                {text}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WHEEL_ROW_HEIGHT * 3, overflow: 'hidden' },
  selectionBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.border,
  },
  // One empty row's height above the first row and below the last, so every row can reach the middle.
  content: { paddingVertical: WHEEL_ROW_HEIGHT },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSize.small, color: colors.textMuted },
  selected: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  disabled: { color: colors.textFaint, opacity: 0.3 },
});
