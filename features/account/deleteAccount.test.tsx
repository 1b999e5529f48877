import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Modal } from 'react-native';

import { authApi } from '@/core/auth/authApi';
import { useAuthStore } from '@/core/auth/authStore';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { answerStartupLocally } from '@/testing/appStart';

import { recordToasts, settle, signedInApp } from './signup.testkit';

answerStartupLocally();

const { open, currentPath } = signedInApp();

let toasts: ReturnType<typeof recordToasts>;
let requestDeletion: jest.SpyInstance;
let confirmDeletion: jest.SpyInstance;

beforeEach(() => {
  resetHaptics();
  toasts = recordToasts();
  requestDeletion = jest.spyOn(authApi, 'requestDeleteAccount').mockResolvedValue({ codeSent: true });
  confirmDeletion = jest.spyOn(authApi, 'confirmDeleteAccount').mockResolvedValue({ deleted: true });
});

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const typeCode = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('otp-cell-0'), text);
  await settle();
};
const cells = () => Array.from({ length: 6 }, (_, cell) => screen.getByTestId(`otp-cell-${cell}`).props.value).join('');
const confirmButton = () => screen.getByTestId('delete-account-confirm');

/** Settings open, the dialog at its code step. */
async function atCodeStep() {
  await open('/settings');
  await press('settings-delete-account');
  await press('delete-account-continue');
  expect(screen.getByText('Enter Verification Code')).toBeTruthy();
}

describe('account deletion dialog', () => {
  it('opens at the warning with a medium haptic; Continue asks for a code and shows the empty code step', async () => {
    await open('/settings');
    await press('settings-delete-account');
    expect(hapticCalls).toContain('medium');
    expect(screen.getByText('Delete Account?')).toBeTruthy();
    expect(screen.getByText("You won't be able to create a new account with this email for 30 days.")).toBeTruthy();
    await press('delete-account-continue');
    expect(requestDeletion).toHaveBeenCalledTimes(1);
    expect(cells()).toBe('');
  });

  it('five digits leave "Delete My Account" dimmed and inert; a longer paste is cut to six and enables it', async () => {
    await atCodeStep();
    await typeCode('12345');
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    await press('delete-account-confirm');
    expect(confirmDeletion).not.toHaveBeenCalled();
    await typeCode('98765432');
    expect(cells()).toBe('987654');
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);
    await press('delete-account-confirm');
    expect(confirmDeletion).toHaveBeenCalledWith('987654');
  });

  it('a wrong code: the toast, empty cells and still the code step; another try needs no new request', async () => {
    confirmDeletion.mockRejectedValueOnce(new Error('Invalid verification code'));
    await atCodeStep();
    await typeCode('000000');
    await press('delete-account-confirm');
    expect(toasts()).toEqual([{ message: 'Failed to delete account. Please check the code and try again.', type: 'error' }]);
    expect(cells()).toBe('');
    expect(screen.getByText('Enter Verification Code')).toBeTruthy();
    await typeCode('123456');
    await press('delete-account-confirm');
    expect(requestDeletion).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Account Deleted')).toBeTruthy();
  });

  it('a failed request closes the dialog with its toast; opening again starts at the warning', async () => {
    requestDeletion.mockRejectedValueOnce(new Error('offline'));
    await open('/settings');
    await press('settings-delete-account');
    await press('delete-account-continue');
    expect(toasts()).toEqual([{ message: 'Failed to initiate account deletion. Please try again.', type: 'error' }]);
    expect(screen.queryByText('Delete Account?')).toBeNull();
    await press('settings-delete-account');
    expect(screen.getByText('Delete Account?')).toBeTruthy();
  });

  it('Cancel on the code step sends nothing; opening again starts at the warning with empty cells', async () => {
    await atCodeStep();
    await typeCode('123');
    await press('delete-account-cancel');
    expect(screen.queryByText('Enter Verification Code')).toBeNull();
    expect(confirmDeletion).not.toHaveBeenCalled();
    await press('settings-delete-account');
    expect(screen.getByText('Delete Account?')).toBeTruthy();
    await press('delete-account-continue');
    expect(cells()).toBe('');
  });

  it('a second press while the confirmation runs starts nothing, and the code cannot be changed', async () => {
    let answer!: () => void;
    confirmDeletion.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ deleted: true }))));
    await atCodeStep();
    await typeCode('123456');
    await press('delete-account-confirm');
    await press('delete-account-confirm');
    await typeCode('999999');
    expect(confirmDeletion).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete-account-confirm-spinner')).toBeTruthy();
    await act(async () => answer());
    expect(screen.getByText('Account Deleted')).toBeTruthy();
  });

  it('after the confirmation, back leaves "Account Deleted" open; 2,000 ms later it closes, signs out and shows the splash screen', async () => {
    await atCodeStep();
    const logout = jest.fn(async () => {
      useAuthStore.setState({ isAuthenticated: false, user: null });
    });
    useAuthStore.setState({ logout });
    await typeCode('123456');
    await press('delete-account-confirm');
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
    act(() => dialog.props.onRequestClose());
    expect(screen.getByText('Account Deleted')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    await act(async () => void jest.advanceTimersByTime(1_999));
    expect(logout).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(currentPath()).toBe('/splash');
  });
});
