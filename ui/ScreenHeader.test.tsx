import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';

import { ScreenHeader } from './ScreenHeader';
import { colors } from './theme';

beforeEach(resetHaptics);

describe('ScreenHeader', () => {
  it.each([
    ['taps, then goes back', true, ['light']],
    ['leaves the tap to its handler', false, []],
  ])('%s', (_name, haptic, taps) => {
    const onBack = jest.fn();
    render(<ScreenHeader title="Select bank" onBack={onBack} haptic={haptic} backTestID="bank-back" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toEqual(taps);
    expect(screen.getByTestId('bank-back')).toBeTruthy();
  });

  it('has no back control without a handler, and keeps the title a header either way', () => {
    render(<ScreenHeader title="Progressing" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Progressing' })).toBeTruthy();
  });

  it.each([
    [false, colors.ink],
    [true, colors.white],
  ])('light %s draws the title in %s', (light, colour) => {
    render(<ScreenHeader title="Receive address" onBack={() => {}} light={light} />);
    expect(StyleSheet.flatten(screen.getByText('Receive address').props.style).color).toBe(colour);
  });
});
