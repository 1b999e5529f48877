// The edit-profile sheet drawn on the shared sheet, held by an owner that saves through the profile update
// into the signed-in user, as the framed screens do.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authApi } from '@/core/auth/authApi';
import { useAuthStore } from '@/core/auth/authStore';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { dragSheetsDown } from '@/testing/sheetFake';
import { createSheetControl, ToastProvider } from '@/ui';
import * as toastState from '@/ui/toast/toastState';

import { EditProfileModal } from './components/EditProfileModal';
import { saveProfile } from './saveProfile';
import { usersApi } from './usersApi';

const USER = { id: 7, email: 'ana@example.com', nickname: 'ana', photo: '', profileComplete: true, hasGridWallet: true };

let updateProfile: jest.SpyInstance;
let toasts: () => { message: string; type: string | undefined }[];
let onClose: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  resetHaptics();
  const shown = jest.spyOn(toastState, 'shownToast');
  toasts = () => shown.mock.calls.map(([message, type]) => ({ message, type }));
  jest.spyOn(usersApi, 'checkUsername').mockResolvedValue(true);
  updateProfile = jest.spyOn(authApi, 'updateProfile').mockImplementation(async (fields) => ({ ...USER, ...fields }));
  useAuthStore.getState().setUser(USER);
  onClose = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Owner({ attach }: { attach: ReturnType<typeof createSheetControl>['attach'] }) {
  const user = useAuthStore((state) => state.user);
  return (
    <EditProfileModal
      ref={attach}
      userName={user?.nickname ?? ''}
      userEmail={user?.email ?? ''}
      userAvatar={user?.photo}
      onClose={onClose}
      onSave={saveProfile}
    />
  );
}

async function openSheet() {
  const sheet = createSheetControl();
  render(
    <ToastProvider>
      <Owner attach={sheet.attach} />
    </ToastProvider>,
  );
  act(() => sheet.present());
  // The glyph font settles.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return sheet;
}

const sheetShown = () => screen.queryByTestId('edit-profile-sheet') !== null;
const nameField = () => screen.getByPlaceholderText('Username');
const saveButton = () => screen.getByRole('button', { name: /^Save changes/ });

async function typeName(text: string) {
  fireEvent.changeText(nameField(), text);
  await act(() => jest.advanceTimersByTimeAsync(500));
}

async function pressSave() {
  fireEvent.press(saveButton());
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('edit-profile sheet', () => {
  it('opens with the current name, the e-mail, the letter avatar and "Save changes" disabled', async () => {
    await openSheet();
    expect(nameField().props.value).toBe('ana');
    expect(nameField().props.maxLength).toBe(20);
    expect(nameField().props.autoCapitalize).toBe('none');
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Change photo')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-status')).toBeNull();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  it('shows each status line, and the length line for a name of two characters', async () => {
    let answer!: (free: boolean) => void;
    jest.spyOn(usersApi, 'checkUsername').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openSheet();
    await typeName('bob');
    expect(screen.getByText('Checking availability...')).toBeTruthy();
    await act(async () => answer(false));
    expect(screen.getByText('Username has already been taken')).toBeTruthy();
    await typeName('al');
    expect(screen.getByText('Username must be at least 3 characters')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-status')).toBeNull();
  });

  it('saves a new name into the signed-in user with a medium haptic, closes, and reopens with the saved name', async () => {
    const sheet = await openSheet();
    await typeName('bob');
    expect(screen.getByText('Username is available')).toBeTruthy();
    await pressSave();
    expect(hapticCalls).toContain('medium');
    expect(updateProfile).toHaveBeenCalledWith({ nickname: 'bob' });
    expect(toasts()).toEqual([{ message: 'Profile updated!', type: 'success' }]);
    expect(sheetShown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().user?.nickname).toBe('bob');

    act(() => sheet.present());
    expect(nameField().props.value).toBe('bob');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  it('a refused save keeps the sheet open with the edits, the server message and the stored user', async () => {
    updateProfile.mockRejectedValueOnce(new Error('Nickname must be 3 to 30 letters, digits, dots or underscores'));
    await openSheet();
    await typeName('bo b');
    await pressSave();
    expect(toasts()).toEqual([{ message: 'Nickname must be 3 to 30 letters, digits, dots or underscores', type: 'error' }]);
    expect(sheetShown()).toBe(true);
    expect(nameField().props.value).toBe('bo b');
    expect(useAuthStore.getState().user?.nickname).toBe('ana');
  });

  it('closing without saving, by the cross or a drag, keeps the typed name for the next opening', async () => {
    const sheet = await openSheet();
    await typeName('al');
    fireEvent.press(screen.getByTestId('edit-profile-close'));
    expect(hapticCalls).toContain('light');
    expect(sheetShown()).toBe(false);
    act(() => sheet.present());
    expect(nameField().props.value).toBe('al');
    act(() => dragSheetsDown());
    expect(sheetShown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(updateProfile).not.toHaveBeenCalled();
  });
});
