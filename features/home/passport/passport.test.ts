import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { NetworkError, NetworkErrorType } from '@/core/errors';

import { passportApi, ZERO_PASSPORT_GEOGRAPHIC, ZERO_PASSPORT_STATS } from './passportApi';
import { usePassport } from './usePassport';

const STATS = { totalTransactions: 9, todayTxns: 1, dailyAvg: 0.4, currentStreak: 2, longestStreak: 4, totalActiveDays: 6, weekDays: [], monthlyGrowth: '+5%' };
const GEO = { countriesActive: 2, citiesVisited: 3, mostActiveCity: 'Lisbon', mostActiveTxns: 4, countries: ['PT', 'ES'], countryCodes: ['PT', 'ES'], cities: [] };

const answer = (data: unknown, success = true) => ({ success, data });

function answerGet(...answers: unknown[]) {
  const get = jest.spyOn(apiClient, 'get');
  for (const a of answers) {
    if (a instanceof Error) get.mockRejectedValueOnce(a);
    else get.mockResolvedValueOnce(a);
  }
  return get;
}

afterEach(() => jest.restoreAllMocks());

describe('passportApi', () => {
  it('builds the query strings with their defaults', async () => {
    const get = answerGet(answer([]), answer([]), answer({ transactions: [], pagination: { page: 1, totalPages: 1, hasMore: false, total: 0 } }));
    await passportApi.getTransactions();
    await passportApi.getTransactions(5, true);
    await passportApi.getTransactionsPaginated();
    expect(get.mock.calls.map((call) => call[0])).toEqual([
      '/passport/transactions?limit=100&withLocation=false',
      '/passport/transactions?limit=5&withLocation=true',
      '/passport/transactions?page=1&limit=20',
    ]);
  });

  it.each([
    ['getAchievements', () => passportApi.getAchievements(), []],
    ['getTransactions', () => passportApi.getTransactions(), []],
    ['getMapData', () => passportApi.getMapData(), { countries: [], journeyPath: [], totalLocations: 0 }],
  ] as const)('%s answers its default without data, but passes a failed request on', async (_name, method, fallback) => {
    answerGet(answer(undefined), { success: false }, new NetworkError('offline', NetworkErrorType.OFFLINE));
    await expect(method()).resolves.toEqual(fallback);
    await expect(method()).resolves.toEqual(fallback);
    await expect(method()).rejects.toThrow('offline');
  });

  it.each([
    ['getPassportData', () => passportApi.getPassportData(), 'Failed to fetch passport data'],
    ['getStats', () => passportApi.getStats(), 'Failed to fetch passport stats'],
    ['getGeographic', () => passportApi.getGeographic(), 'Failed to fetch geographic stats'],
    ['getTransactionsPaginated', () => passportApi.getTransactionsPaginated(), 'Failed to fetch transactions'],
  ] as const)('%s fails with its fixed text without data', async (_name, method, text) => {
    answerGet(answer(null));
    await expect(method()).rejects.toThrow(text);
  });

  it('reads a field of the wrong type as its zero, and keeps the rest', async () => {
    answerGet(answer({ stats: { ...STATS, currentStreak: 'five', monthlyGrowth: '' }, geographic: { ...GEO, citiesVisited: null } }));
    const data = await passportApi.getPassportData();
    expect(data.stats).toMatchObject({ totalTransactions: 9, currentStreak: 0, monthlyGrowth: '+0%' });
    expect(data.geographic).toMatchObject({ countriesActive: 2, citiesVisited: 0 });
  });
});

describe('usePassport', () => {
  it('shows the zero records and no loading on the first display, then loads', async () => {
    let resolve!: (value: unknown) => void;
    jest.spyOn(apiClient, 'get').mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const seen: boolean[] = [];
    const { result } = renderHook(() => {
      const passport = usePassport();
      seen.push(passport.isLoading);
      return passport;
    });
    expect(seen[0]).toBe(false);
    expect(result.current.stats).toBe(ZERO_PASSPORT_STATS);
    expect(result.current.stats.monthlyGrowth).toBe('+0%');
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await act(async () => resolve(answer({ stats: STATS, achievements: [{ id: 1, name: 'A', isUnlocked: true }] })));
    expect(result.current).toMatchObject({ isLoading: false, error: null, stats: STATS, geographic: ZERO_PASSPORT_GEOGRAPHIC });
    expect(result.current.achievements).toHaveLength(1);
  });

  it('keeps the last good data when a reload answers without data, and reports the fixed text', async () => {
    answerGet(answer({ stats: STATS, geographic: GEO }), answer(undefined));
    const { result } = renderHook(() => usePassport());
    await waitFor(() => expect(result.current.data).not.toBeNull());
    await act(() => result.current.refetch());
    expect(result.current.error?.message).toBe('Failed to fetch passport data');
    expect(result.current.stats).toEqual(STATS);
    expect(result.current.geographic).toEqual(GEO);
    expect(result.current.achievements).toEqual([]);
  });

  it('writes nothing once its screen is gone', async () => {
    let resolve!: (value: unknown) => void;
    jest.spyOn(apiClient, 'get').mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const { result, unmount } = renderHook(() => usePassport());
    unmount();
    await act(async () => resolve(answer({ stats: STATS })));
    expect(result.current.data).toBeNull();
  });
});
