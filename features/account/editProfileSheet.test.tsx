// The edit-profile sheet as the settings screen hosts it: opened from the user header, saved through the
// profile update into the signed-in user.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { authApi } from '@/core/auth/authApi';
import { useAuthStore } from '@/core/auth/authStore';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { answerStartupLocally } from '@/testing/appStart';
import { dragSheetsDown } from '@/testing/sheetFake';

import { openApp, recordToasts, settle } from './signupTestKit';
import { usersApi } from './usersApi';

answerStartupLocally();

const USER = { id: 7, email: 'ana@example.com', nickname: 'ana', photo: '', profileComplete: true, hasGridWallet: true };

let updateProfile: jest.SpyInstance;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  resetHaptics();
  toasts = recordToasts();
  jest.spyOn(usersApi, 'checkUsername').mockResolvedValue(true);
  updateProfile = jest.spyOn(authApi, 'updateProfile').mockImplementation(async (fields) => ({ ...USER, ...fields }));
});

const sheetShown = () => screen.queryByTestId('edit-profile-sheet') !== null;
const nameField = () => screen.getByPlaceholderText('Username');
const saveButton = () => screen.getByRole('button', { name: /^Save changes/ });

async function openSheet() {
  fireEvent.press(screen.getByTestId('settings-user'));
  await settle();
}

async function typeName(text: string) {
  fireEvent.changeText(nameField(), text);
  await act(() => jest.advanceTimersByTimeAsync(500));
}

describe('edit-profile sheet from settings', () => {
  it('opens with the current name, the e-mail, the letter avatar and "Save changes" disabled', async () => {
    await openApp('/settings', { user: USER });
    expect(sheetShown()).toBe(false);
    await openSheet();
    expect(hapticCalls).toContain('light');
    expect(nameField().props.value).toBe('ana');
    expect(nameField().props.maxLength).toBe(20);
    expect(screen.getAllByText('ana@example.com').length).toBeGreaterThan(1);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-status')).toBeNull();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  it('saves a new name into the signed-in user, closes, and the next opening shows the saved name', async () => {
    await openApp('/settings', { user: USER });
    await openSheet();
    await typeName('bob');
    expect(screen.getByText('Username is available')).toBeTruthy();
    fireEvent.press(saveButton());
    await settle();
    expect(updateProfile).toHaveBeenCalledWith({ nickname: 'bob' });
    expect(toasts()).toEqual([{ message: 'Profile updated!', type: 'success' }]);
    expect(sheetShown()).toBe(false);
    expect(useAuthStore.getState().user?.nickname).toBe('bob');
    expect(screen.getByText('bob')).toBeTruthy();

    await openSheet();
    expect(nameField().props.value).toBe('bob');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  it('a refused save keeps the sheet open with the edits and the server message', async () => {
    updateProfile.mockRejectedValueOnce(new Error('Nickname must be 3 to 30 letters, digits, dots or underscores'));
    await openApp('/settings', { user: USER });
    await openSheet();
    await typeName('bo b');
    fireEvent.press(saveButton());
    await settle();
    expect(toasts()).toEqual([{ message: 'Nickname must be 3 to 30 letters, digits, dots or underscores', type: 'error' }]);
    expect(sheetShown()).toBe(true);
    expect(nameField().props.value).toBe('bo b');
  });

  it('closing without saving, by the cross or a drag, keeps the typed name for the next opening', async () => {
    await openApp('/settings', { user: USER });
    await openSheet();
    await typeName('al');
    expect(screen.getByText('Username must be at least 3 characters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile-close'));
    await settle();
    expect(sheetShown()).toBe(false);
    await openSheet();
    expect(nameField().props.value).toBe('al');
    act(() => dragSheetsDown());
    await settle();
    expect(sheetShown()).toBe(false);
    expect(updateProfile).not.toHaveBeenCalled();
  });
});
