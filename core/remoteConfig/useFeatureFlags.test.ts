import { act, renderHook } from '@testing-library/react-native';

import * as productAnalytics from '@/core/analytics/productAnalytics';

import * as configApiModule from './configApi';
import { DEFAULT_FEATURES, type FeaturesConfig } from './configApi';
import { resetFeaturesConfigForTests, useFeatureFlags } from './useFeatureFlags';

const served: FeaturesConfig = { esim: { enabled: false, minAppVersion: '5.0.0', disabledMessage: 'Soon' } };

let fetchConfig: jest.SpyInstance;
let capture: jest.SpyInstance;

beforeEach(() => {
  resetFeaturesConfigForTests();
  fetchConfig = jest.spyOn(configApiModule, 'getFeaturesConfig');
  capture = jest.spyOn(productAnalytics, 'captureEvent');
});
afterEach(() => jest.restoreAllMocks());

function deferred() {
  let resolve!: (features: FeaturesConfig) => void;
  const promise = new Promise<FeaturesConfig>((done) => (resolve = done));
  return { promise, resolve };
}

it('two screens that mount at once cause one request and both get its answer', async () => {
  const answer = deferred();
  fetchConfig.mockReturnValue(answer.promise);
  const first = renderHook(() => useFeatureFlags());
  const second = renderHook(() => useFeatureFlags());
  expect(first.result.current).toEqual({ features: DEFAULT_FEATURES, isLoading: true, error: null });
  await act(async () => answer.resolve(served));
  expect(fetchConfig).toHaveBeenCalledTimes(1);
  expect(first.result.current).toEqual({ features: served, isLoading: false, error: null });
  expect(second.result.current.features).toBe(served);
});

it('a screen that mounts later starts with the kept configuration and asks nothing', async () => {
  fetchConfig.mockResolvedValue(served);
  renderHook(() => useFeatureFlags());
  await act(async () => {});
  const later = renderHook(() => useFeatureFlags());
  expect(later.result.current).toEqual({ features: served, isLoading: false, error: null });
  await act(async () => {});
  expect(fetchConfig).toHaveBeenCalledTimes(1);
});

it('after a fall-back keeps the defaults for the process, reported once, never asking again', async () => {
  fetchConfig.mockResolvedValue(DEFAULT_FEATURES);
  const first = renderHook(() => useFeatureFlags());
  await act(async () => {});
  first.unmount();
  renderHook(() => useFeatureFlags());
  await act(async () => {});
  expect(fetchConfig).toHaveBeenCalledTimes(1);
  expect(capture.mock.calls).toEqual([['feature_flags_fail_open']]);
});

it('a server answer reports nothing', async () => {
  fetchConfig.mockResolvedValue(served);
  renderHook(() => useFeatureFlags());
  await act(async () => {});
  expect(capture).not.toHaveBeenCalled();
});

it('an answer after the screen is gone is kept for the next one, and changes nothing on the gone one', async () => {
  const answer = deferred();
  fetchConfig.mockReturnValue(answer.promise);
  const gone = renderHook(() => useFeatureFlags());
  gone.unmount();
  await act(async () => answer.resolve(served));
  expect(gone.result.current.isLoading).toBe(true);
  expect(renderHook(() => useFeatureFlags()).result.current.features).toBe(served);
});
