// The edit-profile sheet's state with the directory and upload calls stubbed, the picture library faked
// and the clock faked.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeImagePicker, imageFixtures } from '@/platform/imagePicker/fake';
import type { PickedImage } from '@/platform/imagePicker/types';
import { ToastProvider } from '@/ui';
import * as toastState from '@/ui/toast/toastState';

import type { ProfileChanges } from './editProfile';
import { uploadApi } from './uploadApi';
import { useEditProfile, type EditProfileProps } from './useEditProfile';
import { usersApi } from './usersApi';

const AVATAR = 'https://pictures.quillaro.example/u/ana.png';
const UPLOADED = 'https://pictures.quillaro.example/u/new.png';

let checkUsername: jest.SpyInstance;
let upload: jest.SpyInstance;
let toasts: () => { message: string; type: string | undefined }[];
let onSave: jest.Mock<Promise<void>, [ProfileChanges]>;
let close: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  fakeImagePicker.reset();
  checkUsername = jest.spyOn(usersApi, 'checkUsername').mockResolvedValue(true);
  upload = jest.spyOn(uploadApi, 'uploadProfileImage').mockResolvedValue(UPLOADED);
  const shown = jest.spyOn(toastState, 'shownToast');
  toasts = () => shown.mock.calls.map(([message, type]) => ({ message, type }));
  onSave = jest.fn(async (_changes: ProfileChanges) => {});
  close = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;

function renderSheet(props: Partial<EditProfileProps> = {}) {
  return renderHook((given: Partial<EditProfileProps>) => useEditProfile({ userName: 'ana', userAvatar: AVATAR, onSave, ...given }, close), {
    wrapper,
    initialProps: props,
  });
}

type Sheet = ReturnType<typeof renderSheet>;

async function type(sheet: Sheet, text: string, waitMs = 500) {
  act(() => sheet.result.current.onChangeName(text));
  await act(() => jest.advanceTimersByTimeAsync(waitMs));
}

async function pickPhoto(sheet: Sheet, pick: PickedImage = imageFixtures.tiny) {
  fakeImagePicker.queuePick(pick);
  await act(async () => sheet.result.current.pickPhoto());
}

async function save(sheet: Sheet) {
  await act(async () => sheet.result.current.save());
}

describe('edit-profile sheet', () => {
  it.each([
    ['a photo', AVATAR, AVATAR],
    ['no photo', '', null],
  ])('opens with the current name and %s, no status line and "Save changes" disabled', (_case, userAvatar, shown) => {
    const { result } = renderSheet({ userAvatar });
    expect(result.current).toMatchObject({ name: 'ana', shownImage: shown, statusLine: null, tooShort: false, canSave: false });
  });

  it('a name of two characters shows the length line, asks nothing and keeps the button disabled', async () => {
    const sheet = renderSheet();
    await type(sheet, 'al');
    expect(sheet.result.current).toMatchObject({ tooShort: true, statusLine: null, canSave: false });
    expect(checkUsername).not.toHaveBeenCalled();
  });

  it('checks a new name 500 ms after the last keystroke; only the answer for the name in the field counts', async () => {
    let answerFirst!: (free: boolean) => void;
    checkUsername.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const sheet = renderSheet();
    await type(sheet, 'bob', 499);
    expect(sheet.result.current.statusLine).toBe('checking');
    expect(sheet.result.current.canSave).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(checkUsername).toHaveBeenCalledWith('bob');

    await type(sheet, 'bobby');
    await act(async () => answerFirst(false));
    expect(sheet.result.current).toMatchObject({ statusLine: 'available', canSave: true });
    expect(checkUsername).toHaveBeenLastCalledWith('bobby');
  });

  it('a name that is taken, or a check that failed (answered as taken), blocks the save', async () => {
    checkUsername.mockResolvedValue(false);
    const sheet = renderSheet();
    await type(sheet, 'bob');
    expect(sheet.result.current).toMatchObject({ statusLine: 'taken', canSave: false });
    await save(sheet);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('the current name typed back, or with spaces around it, hides the status line and counts as unchanged', async () => {
    const sheet = renderSheet();
    await type(sheet, 'bob');
    await type(sheet, '  ana ');
    expect(sheet.result.current).toMatchObject({ statusLine: null, status: 'idle', canSave: false });
    expect(checkUsername).toHaveBeenCalledTimes(1);
  });

  it('a name with an inner space is checked and saved with it, trimmed at both ends; success closes the sheet', async () => {
    const sheet = renderSheet();
    await type(sheet, ' bo b ');
    expect(checkUsername).toHaveBeenCalledWith('bo b');
    await save(sheet);
    expect(onSave).toHaveBeenCalledWith({ nickname: 'bo b' });
    expect(toasts()).toEqual([{ message: 'Profile updated!', type: 'success' }]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('changing only the photo sends the unchanged nickname and the new photo', async () => {
    const sheet = renderSheet();
    await pickPhoto(sheet);
    expect(upload).toHaveBeenCalledWith(imageFixtures.tiny.base64);
    expect(sheet.result.current).toMatchObject({ shownImage: imageFixtures.tiny.uri, canSave: true });
    await save(sheet);
    expect(onSave).toHaveBeenCalledWith({ nickname: 'ana', photo: UPLOADED });
  });

  it('a failed upload keeps the picked image shown and the button disabled; with a new name the save sends it alone', async () => {
    upload.mockRejectedValue(new Error('413'));
    const sheet = renderSheet();
    await pickPhoto(sheet);
    expect(toasts()).toEqual([{ message: 'Failed to upload image', type: 'error' }]);
    expect(sheet.result.current).toMatchObject({ shownImage: imageFixtures.tiny.uri, canSave: false });
    await type(sheet, 'bob');
    await save(sheet);
    expect(onSave).toHaveBeenCalledWith({ nickname: 'bob' });
  });

  it.each([
    ['a file above 5 MB', () => fakeImagePicker.queuePick(imageFixtures.oneByteOverFiveMegabytes), 'File too large! Please choose a smaller file (under 5MB)'],
    ['a refused permission', () => fakeImagePicker.setPermission(false), 'Permission to access photos is required'],
    ['a failing picker', () => fakeImagePicker.queuePick(new Error('no module')), 'Image picker not available'],
  ])('%s changes nothing but the toast', async (_case, arrange, message) => {
    const sheet = renderSheet();
    arrange();
    await act(async () => sheet.result.current.pickPhoto());
    expect(toasts()).toEqual([{ message, type: 'error' }]);
    expect(sheet.result.current).toMatchObject({ shownImage: AVATAR, canSave: false });
    expect(upload).not.toHaveBeenCalled();
  });

  it('a pick without base64 text shows the picture and nothing else', async () => {
    const sheet = renderSheet();
    await pickPhoto(sheet, imageFixtures.noBase64);
    expect(toasts()).toEqual([]);
    expect(sheet.result.current).toMatchObject({ shownImage: imageFixtures.noBase64.uri, canSave: false });
  });

  it("a refused save keeps the edits and shows the server's message", async () => {
    onSave.mockRejectedValueOnce(new Error('Nickname already taken'));
    const sheet = renderSheet();
    await type(sheet, 'bob');
    await save(sheet);
    expect(toasts()).toEqual([{ message: 'Nickname already taken', type: 'error' }]);
    expect(close).not.toHaveBeenCalled();
    expect(sheet.result.current).toMatchObject({ name: 'bob', saving: false, canSave: true });
  });

  it("after a save the owner's new user starts the sheet from the saved values", async () => {
    const sheet = renderSheet();
    await type(sheet, 'bob');
    await pickPhoto(sheet);
    await save(sheet);
    sheet.rerender({ userName: 'bob', userAvatar: UPLOADED });
    expect(sheet.result.current).toMatchObject({ name: 'bob', shownImage: UPLOADED, statusLine: null, canSave: false });
  });
});
