// The category menu of the credit request: five rows under the category row, a tap outside closing it;
// by keyboard the arrows move between the rows, Enter chooses and Escape closes.
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, radius, spacing } from '@/ui';

import { BNPL_CATEGORY_ORDER, type BnplCategoryKey } from '../categoryKeys';
import { BNPL_CATEGORIES } from './categories';

/** The row the arrow keys move the focus to in a menu of `count` rows, or null for a key that moves nothing. */
export function menuStep(key: string, at: number, count: number): number | null {
  // The modulo wraps past the last row: with five rows, ArrowDown on row 4 gives 5 % 5 = 0.
  if (key === 'ArrowDown') return (at + 1) % count;
  // Adding count first keeps the left side from going negative, as % keeps the sign in JavaScript:
  // row 0 of five gives (0 - 1 + 5) % 5 = 4, where -1 % 5 would be -1.
  if (key === 'ArrowUp') return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

type Focusable = { focus?: () => void };

/**
 * The parent owns visibility: a choice only calls onSelect and does not call onDismiss as well, so
 * the parent has to close the menu in both callbacks.
 */
export function BnplCategoryPicker({
  visible,
  selected,
  onSelect,
  onDismiss,
  topOffset = 0,
  rightOffset = 16,
}: {
  visible: boolean;
  selected: BnplCategoryKey | null;
  onSelect: (key: BnplCategoryKey) => void;
  onDismiss: () => void;
  topOffset?: number;
  rightOffset?: number;
}) {
  const rows = useRef<(Focusable | null)[]>([]);
  // A ref and not state, because nothing drawn depends on it and the key handler must read the
  // newest index without a new render.
  const focused = useRef(0);
  const focusRow = (at: number) => {
    focused.current = at;
    rows.current[at]?.focus?.();
  };
  // Opened, the keyboard's focus goes to the chosen row (the first without one).
  useEffect(() => {
    // Effects run after the rows are mounted, so their refs are already filled. Math.max turns an
    // indexOf of -1 into row 0; 'shopping' gives row 2.
    if (visible && Platform.OS === 'web') focusRow(Math.max(0, selected ? BNPL_CATEGORY_ORDER.indexOf(selected) : 0));
    // Only when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // Stands after the hooks, so their order is the same whether the menu is open or closed.
  if (!visible) return null;
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onDismiss();
        return;
      }
      const next = menuStep(event.key, focused.current, BNPL_CATEGORY_ORDER.length);
      // Other keys keep their default action, so Tab still leaves the row and Enter still presses
      // it.
      if (next === null) return;
      // Stops the browser from also scrolling the page on the arrows, Home and End.
      event.preventDefault();
      focusRow(next);
    },
  };
  return (
    <>
      <Pressable
        style={[StyleSheet.absoluteFill, { zIndex: 40 }]}
        accessible={false}
        focusable={false}
        aria-hidden
        onPress={() => {
          haptics.light();
          onDismiss();
        }}
      />
      <View style={[styles.menu, { top: topOffset, right: rightOffset }]} accessibilityRole="menu" aria-label="Categories" testID="bnpl-category-menu" {...keys}>
        {BNPL_CATEGORY_ORDER.map((key, index) => {
          const { label, color, Icon } = BNPL_CATEGORIES[key];
          return (
            <Pressable
              key={key}
              ref={(row) => {
                // React passes null when the row unmounts, which is why focusRow reads the slot
                // with optional chaining.
                rows.current[index] = row as Focusable | null;
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={`Select ${label}`}
              accessibilityState={{ selected: key === selected }}
              aria-current={key === selected ? true : undefined}
              onFocus={() => {
                // Focus that arrives by Tab or pointer updates the index too, so the next arrow
                // key starts from the row that really has the focus.
                focused.current = index;
              }}
              onPress={() => {
                haptics.light();
                onSelect(key);
              }}
              style={[styles.menuRow, index < BNPL_CATEGORY_ORDER.length - 1 && styles.menuDivider]}
            >
              <Icon size={20} color={color} />
              <Text style={styles.menuLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    zIndex: 50,
    width: 200,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  menuDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  menuLabel: { fontSize: fontSize.body, color: colors.ink },
});
