/*
 * Checks the category table's order, labels and colours, then renders the badge once with a key
 * from the table and once with a key outside it. The expected colours are written out here, so
 * changing one in the table means changing it here as well.
 */
import { render } from '@testing-library/react-native';

import { BNPL_CATEGORY_ORDER } from './categoryKeys';
import { BNPL_CATEGORIES, BnplCategoryBadge, withAlpha } from './components/categories';

it('lists the five categories in order with their labels and colours', () => {
  expect(BNPL_CATEGORY_ORDER.map((key) => [key, BNPL_CATEGORIES[key].key, BNPL_CATEGORIES[key].label, BNPL_CATEGORIES[key].color])).toEqual([
    ['personal', 'personal', 'Personal', '#E91E63'],
    ['food', 'food', 'Food', '#F97316'],
    ['shopping', 'shopping', 'Shopping', '#335CFF'],
    ['medical', 'medical', 'Medical', '#22C55E'],
    ['business', 'business', 'Business', '#06B6D4'],
  ]);
});

it('draws the badge in the category colour on the same colour at about 10 %', () => {
  const view = render(<BnplCategoryBadge categoryKey="food" size="sm" />);
  const pill = view.getByLabelText('Category Food');
  // The style is an array that may hold other entries, so this looks for one entry carrying both
  // the tinted background and a horizontal padding of 8.
  expect(pill.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: withAlpha('#F97316', '1A'), paddingHorizontal: 8 })]));
  expect(view.getByText('Food').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#F97316', fontSize: 12 })]));
});

it('shows a key outside the table neutrally, with the key as its text', () => {
  const view = render(<BnplCategoryBadge categoryKey="travel" />);
  expect(view.getByLabelText('Category travel')).toBeTruthy();
  expect(view.getByText('travel')).toBeTruthy();
});
