// The credit categories' keys and labels, in display order. Written as one table of plain keys: the order
// of its keys is the picker's order.
const CATEGORY_LABELS = {
  personal: 'Personal',
  food: 'Food',
  shopping: 'Shopping',
  medical: 'Medical',
  business: 'Business',
} as const;

export type BnplCategoryKey = keyof typeof CATEGORY_LABELS;

export const BNPL_CATEGORY_ORDER = Object.keys(CATEGORY_LABELS) as readonly BnplCategoryKey[];

export function categoryLabel(key: BnplCategoryKey): string {
  return CATEGORY_LABELS[key];
}
