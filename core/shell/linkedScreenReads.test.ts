import type { ScreenReads } from '@/core/earlyRead';

type AuthStore = typeof import('@/core/auth/authStore');

// The first build is once per process: each case loads the module (and the session store it reads) anew.
function freshLaunch(signedIn: boolean, restore?: Promise<void>): { launch: typeof import('./launch'); auth: AuthStore['useAuthStore'] } {
  let launch: typeof import('./launch') | undefined;
  let auth: AuthStore['useAuthStore'] | undefined;
  jest.isolateModules(() => {
    if (restore) {
      jest.doMock('@/core/auth/AuthProvider', () => ({ startSessionRestore: () => restore, restoreSession: () => restore }));
      jest.doMock('@/core/appLock/AppLockProvider', () => ({ readLockSettingsEarly: () => Promise.resolve() }));
      jest.doMock('@/core/version/useVersionCheck', () => ({ startVersionCheckEarly: () => {} }));
      jest.doMock('@/ui', () => ({ loadIconFonts: () => Promise.resolve() }));
    }
    auth = (jest.requireActual('@/core/auth/authStore') as AuthStore).useAuthStore;
    auth.setState({ isAuthenticated: signedIn, isHydrated: false });
    launch = jest.requireActual('./launch');
  });
  return { launch: launch!, auth: auth! };
}

const reads = (): ScreenReads & { start: jest.Mock; drop: jest.Mock } => ({ start: jest.fn(() => Promise.resolve('answered')), drop: jest.fn() });

it("starts the linked screen's reads at the first build, signed in, and drops what is left at its end", async () => {
  const { launch } = freshLaunch(true);
  const screen = reads();
  launch.setLinkedScreenReads(screen);
  const handle = launch.startLinkedScreenReads();
  expect(screen.start).toHaveBeenCalledTimes(1);
  await expect(handle?.holdMount).resolves.toBe('answered');
  handle?.end?.();
  expect(screen.drop).toHaveBeenCalledTimes(1);
  // A later build (after a sign-out and in again) starts none.
  launch.setLinkedScreenReads(reads());
  expect(launch.startLinkedScreenReads()).toBeUndefined();
});

it.each([
  ['a visitor who is not signed in', false, true],
  ['reads handed in only after the first build', true, false],
])('starts nothing for %s', (_case, signedIn, beforeBuild) => {
  const { launch } = freshLaunch(signedIn);
  const screen = reads();
  if (beforeBuild) launch.setLinkedScreenReads(screen);
  expect(launch.startLinkedScreenReads()).toBeUndefined();
  if (!beforeBuild) launch.setLinkedScreenReads(screen);
  expect(launch.startLinkedScreenReads()).toBeUndefined();
  expect(screen.start).not.toHaveBeenCalled();
});

describe('reads started before the first build', () => {
  afterEach(() => jest.resetModules());

  it('start as the restore ends signed in, once, and the build holds for that same start', async () => {
    let restored!: () => void;
    const restore = new Promise<void>((resolve) => (restored = resolve));
    const { launch, auth } = freshLaunch(false, restore);
    const screen = reads();
    launch.setLinkedScreenReads(screen);
    launch.startLaunchWork();
    launch.startLaunchWork();
    await Promise.resolve();
    expect(screen.start).not.toHaveBeenCalled();
    auth.setState({ isAuthenticated: true, isHydrated: true });
    restored();
    await restore;
    await Promise.resolve();
    expect(screen.start).toHaveBeenCalledTimes(1);
    const handle = launch.startLinkedScreenReads();
    expect(screen.start).toHaveBeenCalledTimes(1);
    await expect(handle?.holdMount).resolves.toBe('answered');
  });

  it.each([
    ['signed in', true, 1],
    ['not signed in', false, 0],
  ])('handed in after the restore has ended (%s) start at once or never', (_case, signedIn, starts) => {
    const { launch, auth } = freshLaunch(signedIn);
    auth.setState({ isHydrated: true });
    const screen = reads();
    launch.setLinkedScreenReads(screen);
    expect(screen.start).toHaveBeenCalledTimes(starts);
    expect(launch.startLinkedScreenReads() === undefined).toBe(!signedIn);
    expect(screen.start).toHaveBeenCalledTimes(starts);
  });
});
