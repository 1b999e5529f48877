import { useAppLockStore } from '@/core/appLock/appLockStore';
import { pinService } from '@/core/appLock/pinService';
import { useAuthStore } from '@/core/auth/authStore';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { restoreThenReadLock } from './launch';

// Its own file: the restore and the early read of the lock settings run once per process.
it('reads the lock settings once the restore has ended, so a fresh install reads none an earlier installation left', async () => {
  await pinService.setupPin('123456');
  fakeSecureStore.seed({ app_lock_enabled: 'true' });
  const initialize = jest.spyOn(useAppLockStore.getState(), 'initialize');
  const { hydrate } = useAuthStore.getState();
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  useAuthStore.setState({ hydrate: () => held.then(hydrate) });

  const started = Promise.all([restoreThenReadLock(), restoreThenReadLock()]);
  await new Promise((done) => setTimeout(done, 0));
  expect(initialize).not.toHaveBeenCalled();
  release();
  await started;
  expect(useAuthStore.getState().isHydrated).toBe(true);
  expect(useAppLockStore.getState()).toMatchObject({ isInitialized: true, appLockEnabled: false, isPinSetup: false, isAppLocked: false });
  expect(initialize).toHaveBeenCalledTimes(1);
});
