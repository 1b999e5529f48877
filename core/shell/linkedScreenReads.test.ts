import type { ScreenReads } from '@/core/earlyRead';

// The first build is once per process: each case loads the module (and the session store it reads) anew.
function freshLaunch(signedIn: boolean): typeof import('./launch') {
  let launch: typeof import('./launch') | undefined;
  jest.isolateModules(() => {
    (jest.requireActual('@/core/auth/authStore') as typeof import('@/core/auth/authStore')).useAuthStore.setState({ isAuthenticated: signedIn });
    launch = jest.requireActual('./launch');
  });
  return launch!;
}

const reads = (): ScreenReads & { start: jest.Mock; drop: jest.Mock } => ({ start: jest.fn(() => Promise.resolve('answered')), drop: jest.fn() });

it("starts the linked screen's reads at the first build, signed in, and drops what is left at its end", async () => {
  const launch = freshLaunch(true);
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
  const launch = freshLaunch(signedIn);
  const screen = reads();
  if (beforeBuild) launch.setLinkedScreenReads(screen);
  expect(launch.startLinkedScreenReads()).toBeUndefined();
  if (!beforeBuild) launch.setLinkedScreenReads(screen);
  expect(launch.startLinkedScreenReads()).toBeUndefined();
  expect(screen.start).not.toHaveBeenCalled();
});
