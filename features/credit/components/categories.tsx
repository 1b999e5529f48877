// The five credit categories, their display order, and the category pill.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';

import { BNPL_CATEGORY_ORDER, categoryLabel, type BnplCategoryKey } from '../categoryKeys';
import { BusinessIcon, CREDIT_PALETTE, FoodIcon, MedicalIcon, PersonalIcon, ShoppingIcon, TagIcon, type IconProps } from './artwork';

/**
 * `Icon` is the component and not a rendered element, so whoever shows the category chooses its
 * size and colour.
 */
export type BnplCategory = { key: BnplCategoryKey; label: string; color: string; Icon: ComponentType<IconProps> };

/**
 * Typed over the whole key union, so a category added there without an icon fails to compile.
 */
const ICONS: Readonly<Record<BnplCategoryKey, ComponentType<IconProps>>> = {
  personal: PersonalIcon,
  food: FoodIcon,
  shopping: ShoppingIcon,
  medical: MedicalIcon,
  business: BusinessIcon,
};

/**
 * The entries follow `BNPL_CATEGORY_ORDER`, and each colour is looked up in the palette under the
 * category's own key. The cast is needed because `Object.fromEntries` forgets the keys; it also
 * means that the compiler will not notice a key absent from the order list.
 */
export const BNPL_CATEGORIES = Object.fromEntries(
  BNPL_CATEGORY_ORDER.map((key) => [key, { key, label: categoryLabel(key), color: CREDIT_PALETTE[key], Icon: ICONS[key] }]),
) as Readonly<Record<BnplCategoryKey, BnplCategory>>;

/** `#RRGGBB` with an alpha suffix: `withAlpha('#F97316', '1A')` is the colour at about 10 %. */
export function withAlpha(color: string, alpha: string): string {
  // Plain joining, so the colour must be six-digit hex: '#F97316' and '1A' give '#F973161A', and
  // 1A is 26 of 255. The palette's `rgba(...)` entries cannot be passed.
  return `${color}${alpha}`;
}

/** The entry of a key; a key outside the table shows neutrally with its own text. */
export function categoryFor(key: string): Omit<BnplCategory, 'key'> {
  // The cast admits that an arbitrary string may find nothing; without it the type would claim an
  // entry for every key.
  const known = (BNPL_CATEGORIES as Record<string, BnplCategory | undefined>)[key];
  return known ?? { label: key, color: CREDIT_PALETTE.neutral, Icon: TagIcon };
}

const SIZES = {
  sm: { icon: 14, text: fontSize.caption, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, gap: spacing.xs },
  md: { icon: 18, text: fontSize.small, paddingHorizontal: spacing.md, paddingVertical: spacing.xsm, gap: spacing.xsm },
} as const;

/**
 * Accepts any string, so a credit whose category is unknown here still gets a readable pill.
 */
export function BnplCategoryBadge({ categoryKey, size = 'md' }: { categoryKey: string; size?: 'sm' | 'md' }) {
  const { label, color, Icon } = categoryFor(categoryKey);
  const dims = SIZES[size];
  return (
    <View
      accessibilityLabel={`Category ${label}`}
      style={[
        styles.pill,
        { backgroundColor: withAlpha(color, '1A'), paddingHorizontal: dims.paddingHorizontal, paddingVertical: dims.paddingVertical, gap: dims.gap },
      ]}
      testID={`category-badge-${categoryKey}`}
    >
      <Icon size={dims.icon} color={color} />
      <Text style={[styles.label, { color, fontSize: dims.text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: radius.pill },
  label: { fontWeight: fontWeight.semibold },
});
