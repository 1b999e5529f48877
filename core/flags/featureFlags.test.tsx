import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { fakeLocalStore } from '@/platform/localStore/fake';

import { useBetaFeaturesStore } from './betaFeaturesStore';
import { featureFlagsApi, type FeatureFlagMap } from './featureFlagsApi';
import { FEATURE_FLAGS_CACHE_KEY, useFeatureFlagsStore } from './featureFlagsStore';
import { BetaGate, FeatureGate } from './FeatureGate';
import { flagVisibility } from './flagVisibility';
import { useFeatureFlag } from './useFeatureFlag';

const answerWith = (flags: FeatureFlagMap, fetchedAt?: number) =>
  jest.spyOn(featureFlagsApi, 'getFeatureFlags').mockResolvedValue({ flags, fetchedAt });

beforeEach(() => {
  useFeatureFlagsStore.setState({ flags: {}, loading: false, error: null, lastFetchedAt: null });
  useBetaFeaturesStore.setState({ isBetaEnabled: false });
});

afterEach(() => jest.restoreAllMocks());

describe('visibility', () => {
  it.each([
    ['a key the server does not list', undefined, false, { visible: true, beta: false }],
    ['a plain listed key', { hidden: false, beta: false }, false, { visible: true, beta: false }],
    ['a hidden key', { hidden: true, beta: false }, true, { visible: false, beta: false }],
    ['a hidden beta key, even with the opt-in', { hidden: true, beta: true }, true, { visible: false, beta: true }],
    ['a beta key without the opt-in', { hidden: false, beta: true }, false, { visible: false, beta: true }],
    ['a beta key with the opt-in', { hidden: false, beta: true }, true, { visible: true, beta: true }],
  ])('%s', (_case, flag, optedIn, expected) => {
    expect(flagVisibility(flag, optedIn)).toEqual(expected);
  });

  it('follows the beta switch at once, and never reads a property every object has as a flag', async () => {
    useFeatureFlagsStore.setState({ flags: { breeze: { hidden: false, beta: true } } });
    const { result } = renderHook(() => ({ breeze: useFeatureFlag('breeze'), odd: useFeatureFlag('constructor') }));
    expect(result.current.breeze).toEqual({ visible: false, beta: true, loading: false });
    expect(result.current.odd).toEqual({ visible: true, beta: false, loading: false });
    act(() => useBetaFeaturesStore.getState().setBetaEnabled(true));
    expect(result.current.breeze.visible).toBe(true);
    act(() => useBetaFeaturesStore.getState().setBetaEnabled(false));
    expect(result.current.breeze.visible).toBe(false);
  });
});

describe('fetch', () => {
  it('replaces the whole map, so a key no longer listed is visible again, and records the server time', async () => {
    useFeatureFlagsStore.setState({ flags: { swap: { hidden: true, beta: false } }, lastFetchedAt: 1 });
    answerWith({ esim: { hidden: true, beta: false } }, 1_750_000_000_000);
    await useFeatureFlagsStore.getState().fetch();
    expect(useFeatureFlagsStore.getState()).toMatchObject({
      flags: { esim: { hidden: true, beta: false } },
      lastFetchedAt: 1_750_000_000_000,
      loading: false,
      error: null,
    });
    const { result } = renderHook(() => useFeatureFlag('swap'));
    expect(result.current.visible).toBe(true);
  });

  it('takes the phone’s time when the answer has none', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(42_000);
    answerWith({});
    await useFeatureFlagsStore.getState().fetch();
    expect(useFeatureFlagsStore.getState().lastFetchedAt).toBe(42_000);
  });

  it.each([
    ['with its message', new Error('Flags unavailable'), 'Flags unavailable'],
    ['without a message', new Error(''), 'Failed to load feature flags'],
  ])('a failure %s keeps the flags in force and records the error', async (_case, failure, text) => {
    const flags = { swap: { hidden: true, beta: false } };
    useFeatureFlagsStore.setState({ flags, lastFetchedAt: 5 });
    jest.spyOn(featureFlagsApi, 'getFeatureFlags').mockRejectedValue(failure);
    await expect(useFeatureFlagsStore.getState().fetch()).resolves.toBeUndefined();
    expect(useFeatureFlagsStore.getState()).toMatchObject({ flags, lastFetchedAt: 5, loading: false, error: text });
  });

  it('is loading while any fetch is under way, and the last answer wins', async () => {
    const answers: ((flags: FeatureFlagMap) => void)[] = [];
    jest
      .spyOn(featureFlagsApi, 'getFeatureFlags')
      .mockImplementation(() => new Promise((resolve) => answers.push((flags) => resolve({ flags }))));
    const { result } = renderHook(() => useFeatureFlag('swap'));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = useFeatureFlagsStore.getState().fetch();
      second = useFeatureFlagsStore.getState().fetch();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answers[1]!({ swap: { hidden: true, beta: false } });
      await second;
    });
    expect(result.current).toEqual({ visible: false, beta: false, loading: true });
    await act(async () => {
      answers[0]!({});
      await first;
    });
    expect(result.current).toEqual({ visible: true, beta: false, loading: false });
  });
});

describe('gates', () => {
  it('FeatureGate shows its children, its fallback, or its loading placeholder', () => {
    useFeatureFlagsStore.setState({ flags: { swap: { hidden: true, beta: false } } });
    render(
      <>
        <FeatureGate featureId="swap" fallback={<Text>no swap</Text>}>
          <Text>swap</Text>
        </FeatureGate>
        <FeatureGate featureId="unlisted">
          <Text>unlisted</Text>
        </FeatureGate>
      </>,
    );
    expect(screen.getByText('no swap')).toBeTruthy();
    expect(screen.getByText('unlisted')).toBeTruthy();

    act(() => useFeatureFlagsStore.setState({ loading: true }));
    render(
      <FeatureGate featureId="unlisted" loadingFallback={<Text>loading</Text>}>
        <Text>content</Text>
      </FeatureGate>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('the Breeze row needs both its flag visible and the opt-in', () => {
    const breezeRow = (
      <FeatureGate featureId="breeze">
        <BetaGate fallback={<Text>beta only</Text>}>
          <Text>Breeze</Text>
        </BetaGate>
      </FeatureGate>
    );
    render(breezeRow);
    expect(screen.getByText('beta only')).toBeTruthy();
    act(() => useBetaFeaturesStore.getState().setBetaEnabled(true));
    expect(screen.getByText('Breeze')).toBeTruthy();
    act(() => useFeatureFlagsStore.setState({ flags: { breeze: { hidden: true, beta: true } } }));
    expect(screen.queryByText('Breeze')).toBeNull();
  });
});

describe('kept across restarts', () => {
  it('writes the flags and their time, and the beta opt-in, after each change', async () => {
    answerWith({ swap: { hidden: true, beta: false } }, 7);
    await useFeatureFlagsStore.getState().fetch();
    useBetaFeaturesStore.getState().setBetaEnabled(true);
    await new Promise(setImmediate);
    expect(JSON.parse(fakeLocalStore.dump()[FEATURE_FLAGS_CACHE_KEY]!)).toEqual({ flags: { swap: { hidden: true, beta: false } }, lastFetchedAt: 7 });
    expect(JSON.parse(fakeLocalStore.dump().quillaro_beta_features_enabled!)).toEqual({ isBetaEnabled: true });
  });

  type Fresh = { flags: typeof import('./featureFlagsStore'); beta: typeof import('./betaFeaturesStore') };

  /** The stores as a new process creates them, over the given device values. */
  async function startApp(values: Record<string, string>, beforeRestore?: (fresh: Fresh) => void): Promise<Fresh> {
    let fresh!: Fresh;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/platform/localStore').fakeLocalStore.seed(values);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = { flags: require('./featureFlagsStore'), beta: require('./betaFeaturesStore') };
    });
    beforeRestore?.(fresh);
    await fresh.flags.featureFlagsRestored;
    await fresh.beta.betaFeaturesRestored;
    return fresh;
  }

  it('restores the cached flags and the opt-in when the stores are created', async () => {
    const { flags, beta } = await startApp({
      [FEATURE_FLAGS_CACHE_KEY]: JSON.stringify({ flags: { esim: { hidden: true, beta: false } }, lastFetchedAt: 9 }),
      quillaro_beta_features_enabled: JSON.stringify({ isBetaEnabled: true }),
    });
    expect(flags.useFeatureFlagsStore.getState()).toMatchObject({ flags: { esim: { hidden: true, beta: false } }, lastFetchedAt: 9 });
    expect(beta.useBetaFeaturesStore.getState().isBetaEnabled).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"flags":'],
    ['flags that are not a map', JSON.stringify({ flags: ['swap'], lastFetchedAt: 1 })],
  ])('starts with no flags from %s', async (_case, text) => {
    const { flags } = await startApp({ [FEATURE_FLAGS_CACHE_KEY]: text, quillaro_beta_features_enabled: '"yes"' });
    expect(flags.useFeatureFlagsStore.getState()).toMatchObject({ flags: {}, lastFetchedAt: null });
  });

  it('values set before the cache was read win over it', async () => {
    const { flags, beta } = await startApp(
      {
        [FEATURE_FLAGS_CACHE_KEY]: JSON.stringify({ flags: { esim: { hidden: true, beta: false } }, lastFetchedAt: 9 }),
        quillaro_beta_features_enabled: JSON.stringify({ isBetaEnabled: true }),
      },
      (fresh) => {
        fresh.flags.useFeatureFlagsStore.setState({ flags: {}, lastFetchedAt: 100 });
        fresh.beta.useBetaFeaturesStore.getState().setBetaEnabled(false);
      },
    );
    expect(flags.useFeatureFlagsStore.getState()).toMatchObject({ flags: {}, lastFetchedAt: 100 });
    expect(beta.useBetaFeaturesStore.getState().isBetaEnabled).toBe(false);
  });
});
