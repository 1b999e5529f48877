import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useAuthStore } from '@/core/auth/authStore';
import { ApiError, SessionExpiredError, SessionRefusedError } from '@/core/errors';
import { fakeDialogs } from '@/platform/dialog/fake';

import { useSessionExpiredHandler } from './useSessionExpiredHandler';

const realLogout = useAuthStore.getState().logout;
let steps: string[];
let finishLogout: () => void;

beforeEach(() => {
  fakeDialogs.reset();
  steps = [];
  const logout = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        steps.push('logout started');
        finishLogout = () => {
          steps.push('logout ended');
          resolve();
        };
      }),
  );
  useAuthStore.setState({ logout });
  jest.spyOn(router, 'replace').mockImplementation((href) => void steps.push(`replace ${String(href)}`));
});

afterEach(() => {
  useAuthStore.setState({ logout: realLogout });
  jest.restoreAllMocks();
});

function handler() {
  return renderHook(() => useSessionExpiredHandler()).result.current.handleSessionExpiredError;
}

describe('handleSessionExpiredError', () => {
  it.each<[string, unknown]>([
    ['an ApiError', new ApiError({ message: 'Session expired. Please login again.', statusCode: 401 })],
    ["the backend client's refused session, which has the same text", new SessionRefusedError()],
    ['no error at all', undefined],
  ])('with %s returns false and shows nothing', async (_case, error) => {
    await expect(handler()(error)).resolves.toBe(false);
    expect(fakeDialogs.shown).toHaveLength(0);
    expect(useAuthStore.getState().logout).not.toHaveBeenCalled();
  });

  it('with a SessionExpiredError shows the dialog and returns true before Login is pressed', async () => {
    await expect(handler()(new SessionExpiredError('Session secrets not found. Please login again.'))).resolves.toBe(true);
    expect(fakeDialogs.shown).toEqual([
      {
        title: 'Session Expired',
        message: 'Your session has expired. Please login again to continue.',
        buttons: [expect.objectContaining({ text: 'Login' })],
      },
    ]);
    expect(steps).toEqual([]);
  });

  it('Login signs out to the end, then replaces the route with the sign-up screen', async () => {
    await handler()(new SessionExpiredError());
    fakeDialogs.press('Login');
    await Promise.resolve();
    expect(steps).toEqual(['logout started']);
    finishLogout();
    await new Promise(process.nextTick);
    expect(steps).toEqual(['logout started', 'logout ended', 'replace /(auth)/signup']);
  });
});
