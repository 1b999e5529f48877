import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AmountDisplaySkeleton, BeneficiaryListItemSkeleton } from './skeletons';

function blocks(container: ReturnType<typeof screen.getByTestId>) {
  return within(container)
    .getAllByTestId('shimmer')
    .map((block) => {
      const { width, height, borderRadius } = StyleSheet.flatten(block.props.style);
      return [width, height, borderRadius];
    });
}

describe('payment-screen skeletons', () => {
  it('draws a beneficiary row as a circle, two bars and a small square', () => {
    render(<BeneficiaryListItemSkeleton />);
    expect(blocks(screen.getByTestId('beneficiary-skeleton'))).toEqual([
      [44, 44, 22],
      [140, 16, 4],
      [180, 12, 4],
      [20, 20, 4],
    ]);
  });

  it.each<[string, object, number[][]]>([
    ['by default: label, amount and two exchange-rate lines', {}, [[80, 14, 4], [180, 48, 8], [200, 14, 4], [140, 12, 4]]],
    ['with the currency selector and no rate lines', { showCurrencySelector: true, showExchangeRate: false }, [[80, 14, 4], [60, 32, 16], [180, 48, 8]]],
  ])('draws an amount block %s', (_name, props, expected) => {
    render(<AmountDisplaySkeleton {...props} />);
    expect(blocks(screen.getByTestId('amount-skeleton'))).toEqual(expected);
  });

  it('centres every line unless told otherwise', () => {
    const { rerender } = render(<AmountDisplaySkeleton />);
    expect(StyleSheet.flatten(screen.getByTestId('amount-skeleton').props.style).alignItems).toBe('center');
    rerender(<AmountDisplaySkeleton centered={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('amount-skeleton').props.style).alignItems).toBeUndefined();
  });
});
