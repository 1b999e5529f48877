/*
 * Renders the app folder through the router's testing library and checks where each address lands,
 * for a session and lock state set up in the stores beforehand. A test first calls `givenSession`,
 * then `openApp`, then moves with `inApp`; the order matters because the first render already
 * picks a screen from those stores. Other checks read the folder itself from disk: they list the
 * screens of the signed-in stack for the swipe-back test, and compare the route files with a fixed
 * table. The last group tests the block list that decides which development screens a bundle
 * leaves out.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { router } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { APP_LOCK_INITIAL_STATE, useAppLockStore } from '@/core/appLock/appLockStore';
import { useAuthStore } from '@/core/auth/authStore';
import type { AuthUserRecord } from '@/core/auth/authUser';
import { answerStartupLocally, leaveEveryRequestUnanswered } from '@/testing/appStart';
import { ownRecordQuery } from '@/testing/moneyRecords';

import { DEV_SCREENS_FOLDER, devScreensBlockList } from '../../devScreens';

const APP_DIR = join(__dirname, '..', '..', 'app');

/**
 * This user passes each check made at "/", so a test row can spoil a single field and see which
 * screen that one field leads to. `kycComplete` is false and the user still reaches the home tab,
 * which shows that it does not hold a start back.
 */
const readyUser: AuthUserRecord = {
  id: 7,
  email: 'ana@example.com',
  nickname: 'ana',
  profileComplete: true,
  kycComplete: false,
  hasGridWallet: true,
};

/**
 * Puts both stores in the state a finished start would leave, before anything renders. A null
 * `user` means signed out. The two loaders, `hydrate` and `initialize`, become empty functions, so
 * the app's own start cannot replace the given values with what it reads from storage.
 */
function givenSession(user: AuthUserRecord | null, isPinSetup: boolean) {
  useAuthStore.setState({ hydrate: async () => {} });
  useAuthStore.getState().reset();
  // Set after `reset`, so nothing that `reset` writes can undo it. With the empty `hydrate`
  // nothing else in this set-up would mark the session as restored.
  useAuthStore.setState({ isHydrated: true });
  useAuthStore.getState().setUser(user);
  // The lock settings the test gives stand: the store does not read the device's.
  useAppLockStore.setState({ ...APP_LOCK_INITIAL_STATE, isInitialized: true, isPinSetup, initialize: async () => {} });
}

/**
 * The empty async `act` lets promises and effects begun by the first render finish, redirects
 * included. Without it a test would read the segments before the router had settled.
 */
async function openApp(initialUrl = '/') {
  renderRouter('./app', { initialUrl });
  await act(async () => {});
}

/**
 * The step runs in a synchronous `act`, and a second, async one then waits for what it set off.
 * Navigation and store changes go through here so that the assertions after them see the final
 * screen.
 */
async function inApp(step: () => void) {
  act(step);
  await act(async () => {});
}

// Screens that replace themselves as soon as they open (send processing without a confirmation's handoff,
// the old send routes) are drawn as blanks here, so they stay on screen for their stack options to be read.
// Screens opened without their one-time record give way at once; the stack's gesture options are read
// from the screens as drawn, so nothing runs that would move on.
jest.mock('@/wallet/runOnce', () => ({ useRunOnce: () => undefined }));
jest.mock('../../app/(main)/send/processing', () => ({ __esModule: true, default: () => null }));
jest.mock('../../app/(main)/send/transfer-amount', () => ({ __esModule: true, default: () => null }));
jest.mock('../../app/(main)/send/transfer-confirm', () => ({ __esModule: true, default: () => null }));
// The repayment's confirmation and processing give way to the dashboard when opened without an invoice.
jest.mock('../../app/(main)/bnpl/pay/confirm', () => ({ __esModule: true, default: () => null }));
jest.mock('../../app/(main)/bnpl/pay/processing', () => ({ __esModule: true, default: () => null }));

// The first-screen decision, counted: a signed-in start at "/" opens the home without it.
jest.mock('../../app/index', () => {
  // The real component still runs inside the `jest.fn`, so routing behaves as usual and only the
  // number of calls is added. `requireActual` is needed because a plain require would return this
  // mock again.
  const actual = jest.requireActual<{ default: () => unknown }>('../../app/index');
  return { __esModule: true, default: jest.fn(actual.default) };
});
/**
 * `requireMock` returns the same module object the router loads, so calls made while rendering are
 * counted on this very function.
 */
const firstScreenDecision = jest.requireMock<{ default: jest.Mock }>('../../app/index').default;

answerStartupLocally();

// The router keeps the last route between renders, and resolves "/" by it; each test starts as a fresh process.
beforeEach(() => {
  storeRef.current = {} as typeof storeRef.current;
});

describe('route shell', () => {
  it('"/" at start reaches the first-screen decision, not the home tab', async () => {
    givenSession(null, true);
    await openApp('/');
    // A visitor who is not signed in sees the splash screen in place, without a redirect first.
    expect(screen).toHaveSegments([]);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  // Each row differs from the complete user in one respect, so a failing row points at one
  // condition. An incomplete profile and a missing wallet share the same first screen, even with a
  // PIN set; a missing PIN alone leads to the PIN set-up.
  it.each([
    ['a complete user with a PIN', readyUser, true, ['(main)', '(tabs)']],
    ['a user without a PIN', readyUser, false, ['(auth)', 'pin-setup']],
    ['a user with an incomplete profile', { ...readyUser, profileComplete: false }, true, ['(auth)', 'notification']],
    ['a user without a Grid account', { ...readyUser, hasGridWallet: false }, true, ['(auth)', 'notification']],
  ])('"/" sends %s to its first screen', async (_name, user, isPinSetup, segments) => {
    givenSession(user, isPinSetup);
    await openApp('/');
    expect(screen).toHaveSegments(segments);
  });

  it('opens the home of a signed-in start at "/" without the decision first; a later "/" runs the decision', async () => {
    givenSession(readyUser, true);
    // Earlier tests have already called the decision, so the count has to start from zero here.
    // `mockClear` drops the calls but keeps the wrapped component, which the later `replace('/')`
    // still needs.
    firstScreenDecision.mockClear();
    await openApp('/');
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    expect(firstScreenDecision).not.toHaveBeenCalled();

    // From the next frame on, "/" outside the signed-in group is the decision's again.
    await act(async () => jest.advanceTimersByTime(50));
    // The unknown address takes the user out of the signed-in group, so the following "/" is
    // resolved from outside it. The cast gets past the typed routes, which do not know this
    // address.
    await inApp(() => router.push('/no-such-page' as never));
    expect(screen.getByText('Page not found')).toBeTruthy();
    await inApp(() => router.replace('/'));
    expect(firstScreenDecision).toHaveBeenCalledTimes(1);
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
  });

  it('"/(main)/(tabs)" reaches the home tab', async () => {
    givenSession(readyUser, false);
    await openApp('/');
    // This user has no PIN, so "/" led to the PIN set-up first. The full address names the tab
    // itself and reaches it without passing through the first-screen decision.
    await inApp(() => router.replace('/(main)/(tabs)'));
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });

  it('draws no tab bar: the floating navigation moves between the tabs', async () => {
    givenSession(readyUser, true);
    await openApp('/');
    // The floating navigation's four tabs are the only ones.
    expect(screen.queryAllByRole('tab').every((tab) => tab.props.testID?.startsWith('nav-item-'))).toBe(true);
    // The router's stand-in for a tab without an icon.
    expect(screen.queryByText('\u23F7')).toBeNull();
    expect(screen.getAllByTestId('nav-item-home').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('nav-item-profile').length).toBeGreaterThan(0);
  });

  it('a sign-up screen that replaces itself by "/" runs the decision again', async () => {
    givenSession(readyUser, false);
    await openApp('/');
    expect(screen).toHaveSegments(['(auth)', 'pin-setup']);

    // Changing the store alone is not what the test relies on: the new value counts when "/" is
    // opened again and the decision reads it.
    useAppLockStore.setState({ isPinSetup: true });
    await inApp(() => router.replace('/'));
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
  });

  it('shows the not-found screen for an unknown address, and "Go to home" runs the decision', async () => {
    givenSession(readyUser, false);
    await openApp('/');
    await inApp(() => router.push('/no-such-page' as never));
    expect(screen.getByRole('header', { name: 'Page not found' })).toBeTruthy();

    fireEvent.press(screen.getByText('Go to home'));
    await act(async () => {});
    expect(screen).toHaveSegments(['(auth)', 'pin-setup']);
  });

  it('starts at the decision when an outside link names a screen with parameters', async () => {
    givenSession(readyUser, true);
    // The link names a success screen with an amount and a signature, yet the user ends on the
    // home tab. What an outside link carries must not open such a screen with its own parameters.
    await openApp('quillaro://send/success?amount=5000&signature=forged');
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });

  it('names only screens that exist in the signed-in stack', async () => {
    // The spy has to be in place before the render, since the router warns while it builds the
    // stack. The matching calls are picked out before `mockRestore`, which also wipes the record,
    // and the console is restored before the assertions so a failure cannot leave it silenced.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    givenSession(readyUser, true);
    await openApp('/');
    const unknown = warn.mock.calls.filter(([message]) => String(message).includes('No route named'));
    warn.mockRestore();
    expect(screen).toHaveSegments(['(main)', '(tabs)']);
    expect(unknown).toEqual([]);
  });
});

describe('signed-in route groups', () => {
  const SIGNED_IN_ADDRESSES = [
    '/settings',
    '/rewards',
    '/(main)/(tabs)',
    '/send/processing',
    '/transaction/abc',
    '/earning/deposit',
    '/receive/onramp/select-asset',
    '/receive/card/confirm',
  ];

  // The app starts at "/" and only then is pushed to the address, so this covers a move inside a
  // running app. The expected segments name the splash route, unlike a signed-out start at "/",
  // where the splash is drawn in place and the segments stay empty.
  it.each(SIGNED_IN_ADDRESSES)('a signed-out user who opens %s lands on the splash screen', async (address) => {
    givenSession(null, true);
    await openApp('/');
    await inApp(() => router.push(address as never));
    expect(screen).toHaveSegments(['(onboarding)', 'splash']);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it.each([
    ['/settings', ['(main)', 'settings']],
    ['/receive/onramp/select-asset', ['receive', 'onramp', 'select-asset']],
  ])('a signed-in user reaches %s', async (address, segments) => {
    givenSession(readyUser, true);
    await openApp('/');
    leaveEveryRequestUnanswered();
    await inApp(() => router.push(address as never));
    expect(screen).toHaveSegments(segments);
  });

  it('a screen of the group gives way to the splash screen once the session ends', async () => {
    givenSession(readyUser, true);
    await openApp('/');
    await inApp(() => router.push('/settings'));
    expect(screen).toHaveSegments(['(main)', 'settings']);

    // Only the store changes here and no navigation is asked for, so the open screen has to give
    // way by itself when the user becomes null.
    await inApp(() => useAuthStore.getState().setUser(null));
    expect(screen).toHaveSegments(['(onboarding)', 'splash']);
  });
});

// The signed-in stack's own screens, as its layout names them and the router adds them: every route file
// of (main) outside a sub-stack, and each sub-stack folder (which sets its own gesture options).
function mainStackScreens(dir = join(APP_DIR, '(main)'), prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = `${prefix}${entry.name.replace(/\.tsx?$/, '')}`;
    if (entry.isDirectory()) {
      // A folder with its own layout is one screen of the parent stack, so `earning` is listed
      // once and its files are not. A folder without a layout adds nothing of its own: for `send`
      // the walk goes on with the prefix `send/` and yields names such as `send/processing`.
      const hasLayout = readdirSync(join(dir, entry.name)).some((file) => /^_layout\.tsx?$/.test(file));
      return hasLayout ? [name] : mainStackScreens(join(dir, entry.name), `${name}/`);
    }
    // The layout file describes the stack and is not a screen in it. A nested `index` takes its
    // folder's name, while a top-level `index` has no slash before it and would keep its name.
    return name === '_layout' ? [] : [name.replace(/\/index$/, '')];
  });
}

/** Whether the swipe-back gesture is on for the signed-in stack's screen `name`, read from the rendered stack. */
function swipeBackOf(name: string): boolean {
  // A screen id is the route name, a hyphen and 21 more characters. Brackets and parentheses in
  // the name are escaped, so `(tabs)` is matched literally. The exact length keeps similar names
  // apart: in an id of `send/bank-transfer`, what follows `send/bank-` is 9 + 21 = 30 characters,
  // so it is not taken for `send/bank`.
  const key = new RegExp(`^${name.replace(/[()[\]]/g, '\\$&')}-[\\w-]{21}$`);
  const rendered = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen' && key.test(String(node.props.screenId)));
  // A screen that was not drawn must stop the test; otherwise one that redirected away would pass
  // for a screen with the gesture on or off.
  if (rendered.length === 0) throw new Error(`${name} is not on screen`);
  // An unset `gestureEnabled` counts as on, so only an explicit false reports the gesture as off.
  return rendered[0]!.props.gestureEnabled !== false;
}

describe('signed-in stack', () => {
  // Opens every screen of the stack in turn: ≈2 s alone, longer beside other suites.
  it('turns swipe-back off on exactly the seven screens that must not be left by a swipe', async () => {
    givenSession(readyUser, true);
    await openApp('/');
    leaveEveryRequestUnanswered();
    const screens = mainStackScreens();
    // Samples each kind of name the walk can give, a file inside a plain folder and a folder with
    // its own layout, so a walk that misses part of the tree fails here with a clear message.
    expect(screens).toEqual(expect.arrayContaining(['(tabs)', 'send/success', 'bnpl/pay/failed', 'earning', 'send/bank']));

    const swipeBackOff: string[] = [];
    for (const name of screens) {
      // A confirmation or receipt opened without its flow's draft or record gives way at once.
      const params = ownRecordQuery(name);
      // A dynamic part needs some value in the address, so `transaction/[id]` is opened as
      // `/(main)/transaction/x`. The lookup that follows still uses the name with its brackets,
      // because the stack knows the screen by its file name.
      await inApp(() => router.replace(`/(main)/${name.replace(/\[(\w+)\]/g, 'x')}${params}` as never));
      if (!swipeBackOf(name)) swipeBackOff.push(name);
    }
    expect(swipeBackOff.sort()).toEqual([
      'bnpl/limit-loading',
      'bnpl/pay/processing',
      'bnpl/pay/success',
      'bnpl/request/failed',
      'bnpl/request/processing',
      'bnpl/request/success',
      'send/processing',
    ]);
  }, 15_000);
});

// The route files every subsystem builds on; later issues replace the placeholders, never the addresses.
const ROUTE_TABLE = [
  '_layout', 'index', '+not-found', '(main)/_layout', '(onboarding)/_layout', '(onboarding)/splash',
  '(onboarding)/get-started', '(onboarding)/onboarding-1', '(onboarding)/onboarding-2', '(onboarding)/onboarding-3',
  '(auth)/_layout', '(auth)/signup', '(auth)/otp-verify', '(auth)/otp-instruction', '(auth)/notification',
  '(auth)/create-profile-info', '(auth)/create-profile-form', '(auth)/referral', '(auth)/pin-setup', '(main)/settings',
  '(main)/notification-history', '(main)/notification-settings',
  '(main)/(tabs)/_layout', '(main)/(tabs)/index', '(main)/transactions', '(main)/transaction/[id]',
  '(main)/send/search-recipient', '(main)/send/crypto-address', '(main)/send/select-asset', '(main)/send/enter-amount',
  '(main)/send/confirm', '(main)/send/processing', '(main)/send/success', '(main)/send/failed',
  '(main)/send/transfer-amount', '(main)/send/transfer-confirm',
  '(main)/deposit-address', '(main)/moonpay', 'receive/_layout', 'receive/card/_layout', 'receive/card/confirm',
  'receive/onramp/_layout', 'receive/onramp/select-asset', 'receive/onramp/select-network',
  'receive/onramp/deposit-address', 'receive/onramp/deposit-success',
  '(auth)/verification', '(auth)/kyc-residency', '(auth)/kyc-steps-progress', '(auth)/kyc-questionnaire',
  '(auth)/kyc-confirmation', '(main)/kyc-status',
  '(main)/send/scan-qr', '(main)/send/bank-transfer/_layout', '(main)/send/bank-transfer/select-country',
  '(main)/send/bank-transfer/select-bank', '(main)/send/bank-transfer/enter-account',
  '(main)/send/bank-transfer/select-asset', '(main)/send/bank-transfer/enter-amount', '(main)/send/bank-transfer/confirm',
  '(main)/send/bank-transfer/processing', '(main)/send/bank-transfer/success', '(main)/send/bank-transfer/failed',
  '(main)/send/bank/_layout', '(main)/send/bank/select-asset', '(main)/send/bank/enter-amount', '(main)/send/bank/confirm',
  '(main)/send/bank/processing', '(main)/send/bank/success', '(main)/send/bank/failed',
  '(main)/(tabs)/rewards', '(main)/earning/_layout', '(main)/earning/index', '(main)/earning/select-asset',
  '(main)/earning/breeze-select-asset', '(main)/earning/breeze-withdraw-select', '(main)/earning/deposit',
  '(main)/earning/withdraw', '(main)/earning/processing', '(main)/earning/success', '(main)/earning/failed',
  '(main)/stake/_layout', '(main)/stake/index',
  '(main)/swap/_layout', '(main)/swap/index', '(main)/swap/select-token', '(main)/swap/select-chain',
  '(main)/swap/processing', '(main)/swap/success', '(main)/swap/failed', '(main)/bridge-wallet', '(main)/migration',
  '(main)/bnpl/onboarding', '(main)/bnpl/kyc', '(main)/bnpl/limit-loading', '(main)/bnpl/dashboard',
  '(main)/bnpl/credits/[creditId]', '(main)/bnpl/request/enter-amount', '(main)/bnpl/request/processing',
  '(main)/bnpl/request/success', '(main)/bnpl/request/failed', '(main)/bnpl/pay/confirm', '(main)/bnpl/pay/processing',
  '(main)/bnpl/pay/success', '(main)/bnpl/pay/failed', '(main)/bnpl/pay/receive-address',
  '(main)/esim/_layout', '(main)/esim/index', '(main)/esim/buy', '(main)/esim/plan/[country]', '(main)/esim/confirm',
  '(main)/esim/ready',
  '(main)/passport', '(main)/referrals', '(main)/scratch-cards/_layout', '(main)/scratch-cards/index',
];

/**
 * Unlike `mainStackScreens`, this walk goes into every folder and keeps layouts and `index` files
 * under their full path, since the table lists files and not screens. Files that are not
 * TypeScript are passed over.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) ? [relative(APP_DIR, path).replace(/\.tsx?$/, '')] : [];
  });
}

it('holds exactly the route table, besides the system link hook and the development screens', () => {
  // Equality of the sorted lists works both ways: a new route file missing from the table fails,
  // and so does a table entry without a file. The table is copied before sorting, because `sort`
  // would reorder the shared constant in place.
  const files = routeFiles(APP_DIR).filter((file) => file !== '+native-intent' && !file.startsWith(`${DEV_SCREENS_FOLDER}/`));
  expect(files.sort()).toEqual([...ROUTE_TABLE].sort());
});

describe('development screens', () => {
  const root = join(__dirname, '..', '..');
  const devScreen = join(root, 'app', DEV_SCREENS_FOLDER, 'receipt-preview.tsx');
  // The environment is passed in as an argument, so the cases need not touch `process.env`. One
  // matching pattern is enough to leave a file out.
  const blocked = (env: Record<string, string>, file: string) => devScreensBlockList(root, env).some((pattern) => pattern.test(file));

  it('leave the bundle unless the build asks for them with EXPO_PUBLIC_DEV_SCREENS=1', () => {
    expect(blocked({}, devScreen)).toBe(true);
    // Only the exact text `1` lets the screens in; other values that read as yes, such as `true`,
    // still leave them out.
    expect(blocked({ EXPO_PUBLIC_DEV_SCREENS: 'true' }, devScreen)).toBe(true);
    expect(blocked({ EXPO_PUBLIC_DEV_SCREENS: '1' }, devScreen)).toBe(false);
  });

  it('take nothing else out of the bundle', () => {
    for (const route of ROUTE_TABLE) expect(blocked({}, join(root, 'app', `${route}.tsx`))).toBe(false);
    expect(blocked({}, join(root, 'app', '(devices)', 'x.tsx'))).toBe(false);
  });
});
