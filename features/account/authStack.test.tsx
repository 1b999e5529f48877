import { screen } from 'expo-router/testing-library';

import { answerStartupLocally } from '@/testing/appStart';

import { AUTH_STACK_SCREENS } from './authStack';
import { openApp } from './signup.testkit';

// The whole app starts here: its start-up reads answer at once.
answerStartupLocally();

type NavState = { routeNames?: string[]; routes: { name: string; state?: NavState }[] };

it('registers the eight sign-up screens, then the identity-verification screens, in order', async () => {
  const app = await openApp('/(auth)/signup');
  const root = app.getRouterState() as unknown as NavState;
  const groups = root.routes.find((route) => route.name === '__root')?.state;
  const auth = groups?.routes.find((route) => route.name === '(auth)')?.state;
  expect(auth?.routeNames).toEqual([...AUTH_STACK_SCREENS]);
  expect(AUTH_STACK_SCREENS.slice(0, 8)).toEqual([
    'signup',
    'otp-verify',
    'otp-instruction',
    'notification',
    'create-profile-info',
    'create-profile-form',
    'referral',
    'pin-setup',
  ]);
  expect(screen).toHaveSegments(['(auth)', 'signup']);
});
