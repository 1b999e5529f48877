import { act, fireEvent, render as renderNow, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { loadIconFonts } from '@/ui';
import { colors } from '@/ui/theme';

import { FormInput, PrimaryButton } from './authForm';
import { avatarInitial, UserAvatar } from './UserAvatar';

async function render(ui: ReactElement) {
  const rendered = renderNow(ui);
  await act(async () => {});
  return rendered;
}

const borderOf = () => StyleSheet.flatten(screen.getByTestId('form-input').props.style).borderColor;

// Icons drawn before their font has loaded update once it has.
beforeAll(() => loadIconFonts());
beforeEach(() => resetHaptics());

describe('FormInput', () => {
  it('shows the clear button only with text; pressing it empties the field, then calls onClear', async () => {
    const calls: string[] = [];
    const onChangeText = (text: string) => calls.push(`change:${text}`);
    const onClear = () => calls.push('clear');
    const { rerender } = await render(<FormInput value="" onChangeText={onChangeText} onClear={onClear} />);
    expect(screen.queryByLabelText('Clear input')).toBeNull();

    rerender(<FormInput value="a" onChangeText={onChangeText} onClear={onClear} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear input' }));
    expect(calls).toEqual(['change:', 'clear']);
  });

  it('draws the error border over the focus border', async () => {
    const { rerender } = await render(<FormInput value="" />);
    expect(borderOf()).toBe('transparent');
    fireEvent(screen.getByLabelText('Text input'), 'focus');
    expect(borderOf()).toBe(colors.primary);
    rerender(<FormInput value="" error="Required" />);
    expect(borderOf()).toBe(colors.error);
  });

  it('never offers to clear a password, hides it until revealed, and names the reveal button by its state', async () => {
    await render(<FormInput type="password" value="secret" />);
    expect(screen.queryByLabelText('Clear input')).toBeNull();
    const field = screen.getByLabelText('Password input');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.accessibilityHint).toBe('Enter your password');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password input').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it.each([
    ['email', { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, accessibilityHint: 'Enter your email address' }],
    ['text', { keyboardType: 'default', autoCapitalize: 'sentences', autoCorrect: true }],
  ] as const)('sets up a %s field, and passed settings win', async (type, expected) => {
    await render(<FormInput type={type} value="" placeholder="Enter it" editable={false} autoCapitalize="words" />);
    const field = screen.getByLabelText('Enter it');
    expect(field.props).toMatchObject({ ...expected, autoCapitalize: 'words', editable: false });
  });
});

describe('PrimaryButton', () => {
  it('gives a medium haptic and calls onPress when active', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton label="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toEqual(['medium']);
  });

  it.each([
    ['loading', { loading: true, disabled: false }, 'Continue, loading'],
    ['disabled', { loading: false, disabled: true }, 'Continue'],
  ])('ignores presses while %s', async (_case, props, name) => {
    const onPress = jest.fn();
    await render(<PrimaryButton label="Continue" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(hapticCalls).toEqual([]);
    expect(screen.queryByText('Continue') === null).toBe(props.loading === true);
  });
});

describe('UserAvatar', () => {
  it.each([
    ['alice', 'A'],
    ['émile', 'É'],
    ['', '?'],
  ])('the initial of %j is %j', (nickname, initial) => {
    expect(avatarInitial(nickname)).toBe(initial);
  });

  it('falls back to the initial when the photo fails to load', async () => {
    await render(<UserAvatar photo="https://pictures.example/a.png" nickname="bruno" />);
    fireEvent(screen.getByTestId('user-avatar-photo'), 'error');
    expect(screen.getByText('B')).toBeTruthy();
  });
});
