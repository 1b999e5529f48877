import { act, render } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { useAuthStore } from '@/core/auth/authStore';
import type { AuthUserRecord } from '@/core/auth/authUser';
import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';
import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { fakeSupportChat } from '@/platform/supportChat/fake';

import { IntercomController } from './IntercomController';
import { fetchIntercomHash } from './intercom';

const ana: AuthUserRecord = { id: 7, email: 'ana@example.com', nickname: 'ana' };

const ANONYMOUS_START = ['loginVisitor', 'setLauncherVisible'];
const TO_VISITOR = ['logout', 'loginVisitor', 'setLauncherVisible'];

let getHash: jest.SpyInstance;

function hashAnswer() {
  let answer!: (hash: string) => void;
  getHash.mockImplementationOnce(() => new Promise((resolve) => (answer = (hash) => resolve({ success: true, data: { hash } }))));
  return (hash: string) => act(async () => answer(hash));
}

beforeEach(() => {
  fakeSupportChat.reset();
  resetCrashReports();
  useAuthStore.getState().reset();
  getHash = jest.spyOn(apiClient, 'get').mockResolvedValue({ success: true, data: { hash: 'a1b2c3' } });
});
afterEach(() => jest.restoreAllMocks());

async function mountWith(user: AuthUserRecord | null, hydrated = true) {
  act(() => {
    useAuthStore.setState({ isHydrated: hydrated });
    useAuthStore.getState().setUser(user);
  });
  const view = render(<IntercomController />);
  await act(async () => {});
  return view;
}

describe('fetchIntercomHash', () => {
  it('asks the backend for the signed-in user\'s hash', async () => {
    await expect(fetchIntercomHash()).resolves.toBe('a1b2c3');
    expect(getHash).toHaveBeenCalledWith('/users/intercom-hash');
  });

  it.each([
    ['a refusal', () => getHash.mockRejectedValue(new ApiError({ message: 'Not found', code: 'NOT_FOUND', statusCode: 404 }))],
    ['no connection', () => getHash.mockRejectedValue(new NetworkError('offline', NetworkErrorType.OFFLINE))],
    ['an answer without a hash', () => getHash.mockResolvedValue({ success: true, data: {} })],
    ['an empty hash', () => getHash.mockResolvedValue({ success: true, data: { hash: '' } })],
    ['an answer that reports failure', () => getHash.mockResolvedValue({ success: false, data: { hash: 'a1b2c3' } })],
  ])('gives none for %s', async (_case, arrange) => {
    arrange();
    await expect(fetchIntercomHash()).resolves.toBeNull();
  });
});

describe('IntercomController', () => {
  it('a signed-out start leaves an anonymous visitor with the launcher shown', async () => {
    await mountWith(null);
    expect(fakeSupportChat.ops()).toEqual([...ANONYMOUS_START, ...TO_VISITOR]);
    expect(fakeSupportChat.calls.filter((call) => call.op === 'setLauncherVisible')).toEqual([
      { op: 'setLauncherVisible', visible: true },
      { op: 'setLauncherVisible', visible: true },
    ]);
    expect(getHash).not.toHaveBeenCalled();
  });

  it('before the session is restored only the anonymous start runs', async () => {
    await mountWith(null, false);
    expect(fakeSupportChat.ops()).toEqual(ANONYMOUS_START);
  });

  it('logs the signed-in user in with the backend\'s hash', async () => {
    await mountWith(ana);
    expect(fakeSupportChat.calls.slice(2)).toEqual([
      { op: 'setUserHash', hash: 'a1b2c3' },
      { op: 'loginUser', user: { userId: '7', email: 'ana@example.com', name: 'ana' } },
      { op: 'setLauncherVisible', visible: true },
    ]);
  });

  it('logs the user in without a hash when none came', async () => {
    getHash.mockRejectedValue(new ApiError({ message: 'Not found', code: 'NOT_FOUND', statusCode: 404 }));
    await mountWith(ana);
    expect(fakeSupportChat.ops().slice(2)).toEqual(['loginUser', 'setLauncherVisible']);
  });

  it.each([
    ['no nickname', 'ana@example.com', { nickname: undefined }],
    ['a nickname of null', 'ana@example.com', { nickname: null }],
    ['an empty nickname', '', { nickname: '' }],
  ])('names a user with %s by %j', async (_case, name, change) => {
    await mountWith({ ...ana, ...change });
    expect(fakeSupportChat.calls.find((call) => call.op === 'loginUser')).toMatchObject({ user: { name } });
  });

  it('logs the user in again, with a fresh hash, when the user record changes', async () => {
    await mountWith(ana);
    getHash.mockResolvedValue({ success: true, data: { hash: 'd4e5f6' } });
    await act(async () => useAuthStore.getState().setUser({ ...ana, nickname: 'ana.b' }));
    expect(fakeSupportChat.calls.slice(-3)).toEqual([
      { op: 'setUserHash', hash: 'd4e5f6' },
      { op: 'loginUser', user: { userId: '7', email: 'ana@example.com', name: 'ana.b' } },
      { op: 'setLauncherVisible', visible: true },
    ]);
  });

  it('drops a hash that arrives after the user signed out: no identified log-in follows', async () => {
    const answer = hashAnswer();
    await mountWith(ana);
    expect(fakeSupportChat.ops()).toEqual(ANONYMOUS_START);
    await act(async () => useAuthStore.getState().setUser(null));
    await answer('late-hash');
    expect(fakeSupportChat.ops()).toEqual([...ANONYMOUS_START, ...TO_VISITOR]);
  });

  it('drops a hash that arrives after another user signed in, logging in only the current one', async () => {
    const answerFirst = hashAnswer();
    await mountWith(ana);
    await act(async () => useAuthStore.getState().setUser({ id: 8, email: 'ben@example.com', nickname: 'ben' }));
    await answerFirst('hash-of-ana');
    const logins = fakeSupportChat.calls.filter((call) => call.op === 'loginUser' || call.op === 'setUserHash');
    expect(logins).toEqual([
      { op: 'setUserHash', hash: 'a1b2c3' },
      { op: 'loginUser', user: { userId: '8', email: 'ben@example.com', name: 'ben' } },
    ]);
  });

  it('drops a hash that arrives after the controller is gone (the app rebuilt at sign-out)', async () => {
    const answer = hashAnswer();
    const view = await mountWith(ana);
    view.unmount();
    await answer('late-hash');
    expect(fakeSupportChat.ops()).toEqual(ANONYMOUS_START);
  });

  it('a failing step stops its operation, quietly, and the next operation still runs', async () => {
    fakeSupportChat.fail('loginVisitor');
    await mountWith(null);
    expect(fakeSupportChat.ops()).toEqual(['loginVisitor', 'logout', 'loginVisitor']);
    expect(crashReports.logs).toEqual([]);
    expect(crashReports.errors).toEqual([]);
  });
});
