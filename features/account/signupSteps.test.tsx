// The notification question and the profile introduction.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { AuthUserRecord } from '@/core/auth/authUser';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { answerStartupLocally } from '@/testing/appStart';

import * as analyticsAndPush from './analyticsAndPush';
import { openApp, settle } from './signup.testkit';

// The whole app starts here: its start-up reads answer at once.
answerStartupLocally();

const newcomer: AuthUserRecord = { id: 2, email: 'new@example.com', nickname: 'user_7d3e91', hasGridWallet: true };

let askPermission: jest.SpyInstance;

beforeEach(() => {
  resetHaptics();
  // The system prompt is still open when the flow goes on.
  askPermission = jest.spyOn(analyticsAndPush, 'requestPermissionAndGetToken').mockReturnValue(new Promise(() => {}));
});

afterEach(() => jest.restoreAllMocks());

describe('notification step', () => {
  it('"Turn on notifications" asks without waiting and goes on to the profile introduction', async () => {
    await openApp('/(auth)/notification', { user: newcomer });
    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    await settle();
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(screen).toHaveSegments(['(auth)', 'create-profile-info']);
    expect(hapticCalls).toEqual(['medium', 'medium']);
  });

  it('asks again on every visit, even after a refusal', async () => {
    askPermission.mockResolvedValue(null);
    await openApp('/(auth)/notification', { user: newcomer });
    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    await settle();
    act(() => router.replace('/(auth)/notification'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    await settle();
    expect(askPermission).toHaveBeenCalledTimes(2);
  });

  it('"Maybe later" goes on without asking', async () => {
    await openApp('/(auth)/notification', { user: newcomer });
    fireEvent.press(screen.getByRole('button', { name: 'Maybe later' }));
    await settle();
    expect(askPermission).not.toHaveBeenCalled();
    expect(screen).toHaveSegments(['(auth)', 'create-profile-info']);
    expect(hapticCalls).toEqual(['light']);
  });

  it('as the only screen, the back control opens "/", which brings an incomplete profile back here', async () => {
    await openApp('/(auth)/notification', { user: newcomer });
    fireEvent.press(screen.getByLabelText('Go back'));
    await settle();
    expect(screen).toHaveSegments(['(auth)', 'notification']);
    expect(screen.getByText('Stay in the Loop')).toBeTruthy();
  });
});

describe('profile introduction', () => {
  it('"Create profile" replaces it by the form', async () => {
    await openApp('/(auth)/create-profile-info', { user: newcomer });
    expect(screen.getByText('Time to create a profile')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create profile' }));
    await settle();
    expect(screen).toHaveSegments(['(auth)', 'create-profile-form']);
    // The introduction left the stack.
    expect(router.canGoBack()).toBe(false);
  });
});
