import { setupStandIn } from '@/testing/standIn';

import { featureFlagsApi } from './featureFlagsApi';
import { useFeatureFlagsStore } from './featureFlagsStore';

const standIn = setupStandIn();

const refuse = (status: number, body: unknown) => standIn.control('/fail', { path: '/feature-flags', status, body });

it('reads the flags signed out, and the flags a signed-in user is sent', async () => {
  await expect(featureFlagsApi.getFeatureFlags()).resolves.toEqual({
    flags: { breeze: { hidden: false, beta: true } },
    fetchedAt: expect.any(Number),
  });
  await standIn.signIn();
  await standIn.control('/feature-flags', { flags: { swap: { hidden: true, beta: false, rollout: 50 } } });
  await expect(featureFlagsApi.getFeatureFlags()).resolves.toMatchObject({ flags: { swap: { hidden: true, beta: false } } });
});

it.each([
  ['a refusal with a message', { success: false, error: { message: 'Flags are off' } }, 'Flags are off'],
  ['a refusal without one', { success: false }, 'Failed to fetch feature flags'],
  ['a success without flags', { success: true, data: { fetchedAt: 1 } }, 'Failed to fetch feature flags'],
])('fails on %s', async (_case, body, text) => {
  await refuse(200, body);
  await expect(featureFlagsApi.getFeatureFlags()).rejects.toThrow(text);
});

it('the store fetch keeps the flags when the backend is down', async () => {
  useFeatureFlagsStore.setState({ flags: { esim: { hidden: true, beta: false } }, lastFetchedAt: 3, error: null });
  await refuse(503, undefined);
  await useFeatureFlagsStore.getState().fetch();
  expect(useFeatureFlagsStore.getState()).toMatchObject({ flags: { esim: { hidden: true, beta: false } }, lastFetchedAt: 3 });
  expect(useFeatureFlagsStore.getState().error).toEqual(expect.any(String));
});
