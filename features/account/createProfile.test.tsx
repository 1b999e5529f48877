// The profile form with the directory, upload and profile calls stubbed, the picture library faked and
// the clock faked.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { authApi } from '@/core/auth/authApi';
import { useAuthStore } from '@/core/auth/authStore';
import type { AuthUserRecord } from '@/core/auth/authUser';
import { DEFAULT_AVATAR_URL } from '@/core/config';
import { resetCrashReports } from '@/platform/crashReporting/fake';
import { fakeImagePicker, imageFixtures } from '@/platform/imagePicker/fake';
import { answerStartupLocally, leaveUnanswered } from '@/testing/appStart';

import { loggedEvents, openApp, recordEvents, recordToasts, settle } from './signup.testkit';
import { referralApi } from './referralApi';
import { uploadApi } from './uploadApi';
import { usersApi } from './usersApi';

// The whole app starts here: its start-up reads answer at once.
answerStartupLocally();

const UPLOADED = 'https://pictures.quillaro.example/u/1.png';
const newcomer: AuthUserRecord = { id: 2, email: 'new@example.com', nickname: 'user_7d3e91', hasGridWallet: true };

let checkUsername: jest.SpyInstance;
let upload: jest.SpyInstance;
let updateProfile: jest.SpyInstance;
let toasts: ReturnType<typeof recordToasts>;
let events: ReturnType<typeof recordEvents>;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const nameField = () => screen.getByPlaceholderText('Choose a username');
const continueButton = () => screen.getByRole('button', { name: /^Continue/ });
const photo = () => screen.getByTestId('profile-photo');

async function openForm(user: AuthUserRecord = newcomer) {
  await openApp('/(auth)/create-profile-form', { user });
}

async function typeName(text: string, waitMs = 500) {
  fireEvent.changeText(nameField(), text);
  await advance(waitMs);
}

async function pickPhoto() {
  fireEvent.press(photo());
  await settle();
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-07-01T12:00:00.000Z') });
  fakeImagePicker.reset();
  resetCrashReports();
  checkUsername = jest.spyOn(usersApi, 'checkUsername').mockResolvedValue(true);
  upload = jest.spyOn(uploadApi, 'uploadProfileImage').mockResolvedValue(UPLOADED);
  updateProfile = jest.spyOn(authApi, 'updateProfile').mockImplementation(async (fields) => ({ ...newcomer, ...fields }));
  toasts = recordToasts();
  events = recordEvents();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('user name', () => {
  it('normalises the typed text and checks it 500 ms after the last keystroke', async () => {
    await openForm();
    fireEvent.changeText(nameField(), 'John Doe');
    expect(nameField().props.value).toBe('johndoe');
    expect(screen.getByText('Checking availability...')).toBeTruthy();
    await advance(499);
    expect(checkUsername).not.toHaveBeenCalled();
    await advance(1);
    expect(checkUsername).toHaveBeenCalledWith('johndoe');
    expect(screen.getByText('Username is available to claim')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
  });

  it('shows the first broken rule and sends nothing; an emptied field shows no status', async () => {
    await openForm();
    await typeName('.Ab..c');
    expect(screen.getByText("Username can't start or end with a period")).toBeTruthy();
    expect(checkUsername).not.toHaveBeenCalled();
    expect(continueButton()).toBeDisabled();
    await typeName('');
    expect(screen.queryByText("Username can't start or end with a period")).toBeNull();
  });

  it('drops the late answer for an older name: the status stays checking until the newer answer', async () => {
    const forAbc = deferred<boolean>();
    const forAbcd = deferred<boolean>();
    checkUsername.mockImplementation((name: string) => (name === 'abc' ? forAbc.promise : forAbcd.promise));
    await openForm();
    await typeName('abc');
    expect(checkUsername).toHaveBeenCalledWith('abc');
    fireEvent.changeText(nameField(), 'abcd');

    await act(async () => forAbc.resolve(true));
    expect(screen.getByText('Checking availability...')).toBeTruthy();
    await advance(500);
    await act(async () => forAbcd.resolve(false));
    expect(screen.getByText('Username has already been taken.')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  it('counts a name as taken when the backend cannot be reached', async () => {
    checkUsername.mockRestore();
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await openForm();
    await typeName('ana.b');
    await settle();
    expect(screen.getByText('Username has already been taken.')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });
});

describe('photo', () => {
  it('asks for a square crop at quality 0.8 with base64, shows the picture and uploads the text as picked', async () => {
    fakeImagePicker.queuePick(imageFixtures.tiny);
    await openForm();
    await pickPhoto();
    expect(fakeImagePicker.picks).toEqual([{ squareCrop: true, quality: 0.8, base64: true }]);
    expect(upload).toHaveBeenCalledWith(imageFixtures.tiny.base64);
    expect(screen.getByLabelText('Change profile photo')).toBeTruthy();
  });

  it.each([
    ['exactly 5 MB', true, imageFixtures.exactlyFiveMegabytes],
    ['without a reported size', true, imageFixtures.noSize],
    ['one byte over 5 MB', false, imageFixtures.oneByteOverFiveMegabytes],
  ])('a picture %s is uploaded: %s', async (_case, uploaded, picked) => {
    fakeImagePicker.queuePick(picked);
    await openForm();
    await pickPhoto();
    expect(upload).toHaveBeenCalledTimes(uploaded ? 1 : 0);
    expect(toasts()).toEqual(uploaded ? [] : [{ message: 'File too large! Please choose a smaller file (under 5MB)', type: 'error' }]);
    expect(screen.queryByLabelText(uploaded ? 'Change profile photo' : 'Add a profile photo')).toBeTruthy();
  });

  it.each([
    ['a cancelled pick', () => fakeImagePicker.queuePick(null), [], 'Add a profile photo'],
    ['a refused permission', () => fakeImagePicker.setPermission(false), ['Permission to access photos is required'], 'Add a profile photo'],
    ['a picture without base64 text', () => fakeImagePicker.queuePick(imageFixtures.noBase64), ['Failed to process image'], 'Change profile photo'],
    ['a failing library', () => fakeImagePicker.queuePick(new Error('ExponentImagePicker missing')), ['Image picker not available. Please use a development build.'], 'Add a profile photo'],
    ['a library without its navigation context', () => fakeImagePicker.setPermission(new Error('No navigation context here')), [], 'Add a profile photo'],
  ])('%s uploads nothing', async (_case, given, messages, label) => {
    given();
    await openForm();
    await pickPhoto();
    expect(upload).not.toHaveBeenCalled();
    expect(toasts().map((t) => t.message)).toEqual(messages);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('ignores taps while an upload runs and keeps Continue disabled', async () => {
    const uploaded = deferred<string>();
    upload.mockReturnValue(uploaded.promise);
    fakeImagePicker.queuePick(imageFixtures.tiny);
    await openForm();
    await typeName('ana');
    await pickPhoto();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(photo());
    await settle();
    expect(fakeImagePicker.picks).toHaveLength(1);
    await act(async () => uploaded.resolve(UPLOADED));
    expect(continueButton()).toBeEnabled();
  });
});

describe('save', () => {
  // A saved profile goes on to the referrer step, whose read these tests leave unanswered.
  beforeEach(() => leaveUnanswered(referralApi, 'getReferralStatus'));

  it('saves the name and the uploaded photo, stores the user and goes on to the referrer step', async () => {
    fakeImagePicker.queuePick(imageFixtures.tiny);
    await openForm();
    await pickPhoto();
    await typeName('ana');
    fireEvent.press(continueButton());
    await settle();

    expect(updateProfile).toHaveBeenCalledWith({ nickname: 'ana', photo: UPLOADED });
    expect(checkUsername).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().user).toMatchObject({ nickname: 'ana', profileComplete: true });
    expect(toasts()).toEqual([{ message: 'Profile created!', type: 'success' }]);
    expect(events()).toEqual([['profile_created', { has_nickname: true, has_custom_photo: true }]]);
    expect(loggedEvents()).toEqual(['auth_profile_created']);
    // The form's own save does not send a now complete user to "/".
    expect(screen).toHaveSegments(['(auth)', 'referral']);
  });

  it('after a failed upload saves the default avatar', async () => {
    upload.mockRejectedValue(new Error('Upload refused'));
    fakeImagePicker.queuePick(imageFixtures.tiny);
    await openForm();
    await pickPhoto();
    expect(toasts()).toEqual([{ message: 'Failed to upload image', type: 'error' }]);
    expect(screen.getByLabelText('Change profile photo')).toBeTruthy();
    await typeName('ana');
    fireEvent.press(continueButton());
    await settle();
    expect(updateProfile).toHaveBeenCalledWith({ nickname: 'ana', photo: DEFAULT_AVATAR_URL });
    expect(events()).toEqual([['profile_created', { has_nickname: true, has_custom_photo: false }]]);
  });

  it('shows a failed save as an error toast and stays on the form', async () => {
    updateProfile.mockRejectedValue(new Error('This nickname is already taken'));
    await openForm();
    await typeName('ana');
    fireEvent.press(continueButton());
    await settle();
    expect(toasts()).toEqual([{ message: 'This nickname is already taken', type: 'error' }]);
    expect(screen).toHaveSegments(['(auth)', 'create-profile-form']);
    expect(continueButton()).toBeEnabled();
  });

  it('leaves a user who needs no profile step for "/"', async () => {
    await openForm({ ...newcomer, nickname: 'ana', profileComplete: true });
    expect(screen).toHaveSegments(['(auth)', 'pin-setup']);
  });
});
