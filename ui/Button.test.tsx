import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { colors } from './theme';

const look = () => StyleSheet.flatten(screen.getByTestId('go').props.style);
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Button', () => {
  it.each<[string, Partial<ButtonProps>, { presses: number; disabled: boolean; busy: boolean }]>([
    ['ready', {}, { presses: 1, disabled: false, busy: false }],
    ['disabled', { disabled: true }, { presses: 0, disabled: true, busy: false }],
    ['disabled and faded', { disabled: true, fade: 0.5 }, { presses: 0, disabled: true, busy: false }],
    ['busy', { busy: true }, { presses: 0, disabled: true, busy: true }],
    ['busy with its own text', { busy: true, busyLabel: 'Processing...' }, { presses: 0, disabled: true, busy: true }],
  ])('%s: takes presses only when neither disabled nor busy, and says so', (_name, props, expected) => {
    const onPress = jest.fn();
    render(<Button label="Next" onPress={onPress} variant="dark" testID="go" {...props} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(expected.presses);
    expect(screen.getByTestId('go').props.accessibilityState).toEqual({ disabled: expected.disabled, busy: expected.busy });
  });

  it('greys a disabled button, fill and label, unless it fades, which keeps the fill', () => {
    const { rerender } = render(<Button label="Next" onPress={() => {}} variant="dark" testID="go" />);
    expect(look().backgroundColor).toBe(colors.inkStrong);
    expect(look().opacity).toBeUndefined();

    rerender(<Button label="Next" onPress={() => {}} variant="dark" disabled testID="go" />);
    expect(look().backgroundColor).toBe(colors.borderStrong);
    expect(labelColour('Next')).toBe(colors.textSecondary);

    rerender(<Button label="Next" onPress={() => {}} variant="dark" disabled fade={0.6} testID="go" />);
    expect(look()).toMatchObject({ backgroundColor: colors.inkStrong, opacity: 0.6 });
    expect(labelColour('Next')).toBe(colors.white);
  });

  it('shows the spinner in place of the label, or before the busy text, and the lead only while not busy', () => {
    const lead = <Text testID="lead">·</Text>;
    const { rerender } = render(<Button label="Pay" onPress={() => {}} lead={lead} testID="go" />);
    expect(screen.getByTestId('lead')).toBeTruthy();
    expect(screen.getByText('Pay')).toBeTruthy();

    rerender(<Button label="Pay" onPress={() => {}} lead={lead} busy testID="go" />);
    expect(screen.getByTestId('go-spinner')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByTestId('lead')).toBeNull();

    rerender(<Button label="Pay" onPress={() => {}} lead={lead} busy busyLabel="Processing..." testID="go" />);
    expect(screen.getByTestId('go-spinner')).toBeTruthy();
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByTestId('go').props.accessibilityLabel).toBe('Processing...');
    expect(screen.queryByTestId('lead')).toBeNull();
  });
});
