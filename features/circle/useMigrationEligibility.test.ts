/*
 * Checks when the cached eligibility answers and when the server is asked, with the API mocked and
 * the cache record kept in the app's local store. The stored balance is 4 and the server's is
 * 12.5, so the number in a result shows which of the two it came from. The last test runs the real
 * sign-out hooks and looks for the record afterwards.
 */
import { localStore } from '@/platform/localStore';

import { migrationApi } from './migrationApi';
import { MIGRATION_ELIGIBILITY_CACHE_KEY } from './eligibilityCache';
import { loadEligibility, readEligibilityCache, writeEligibilityCache } from './useMigrationEligibility';

jest.mock('./migrationApi', () => ({ migrationApi: { checkEligibility: jest.fn(), getUsdStarBalance: jest.fn() } }));

const check = jest.mocked(migrationApi.checkEligibility);
const usdStar = jest.mocked(migrationApi.getUsdStarBalance);

beforeEach(async () => {
  // The store outlives a single test, so a record left by one would answer the next.
  await localStore.removeItem(MIGRATION_ELIGIBILITY_CACHE_KEY);
  check.mockReset().mockResolvedValue({ isEligible: true });
  usdStar.mockReset().mockResolvedValue({ balance: '12.5' });
});

describe('the eligibility cache', () => {
  // The limit itself is still fresh: an age of 300,000 ms passes, and one millisecond more does
  // not.
  it.each([
    [300_000, { isEligible: true, circleBalance: 4 }],
    [300_001, null],
  ])('a record %i ms old reads as %p', async (age, expected) => {
    // The time is passed in, so the age is exact and does not depend on how fast the test runs.
    await writeEligibilityCache('7', { isEligible: true, circleBalance: 4 }, 1_000_000);
    await expect(readEligibilityCache('7', 1_000_000 + age)).resolves.toEqual(expected);
  });

  // The records that parse carry the present time, so it is their user or shape that rules them
  // out and not their age.
  it.each([
    ['another user', JSON.stringify({ userId: '8', isEligible: true, circleBalance: 4, timestamp: Date.now() })],
    ['no user', JSON.stringify({ isEligible: true, circleBalance: 4, timestamp: Date.now() })],
    ['a wrong shape', JSON.stringify({ userId: '7', isEligible: 'yes', circleBalance: 4, timestamp: Date.now() })],
    ['no JSON', '{'],
  ])('a record of %s counts as absent and the check runs', async (_name, stored) => {
    await localStore.setItem(MIGRATION_ELIGIBILITY_CACHE_KEY, stored);
    await expect(loadEligibility('7', false)).resolves.toEqual({ isEligible: true, circleBalance: 12.5 });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a fresh record of the user answers without a request; a forced load asks anew', async () => {
    await writeEligibilityCache('7', { isEligible: true, circleBalance: 4 });
    await expect(loadEligibility('7', false)).resolves.toEqual({ isEligible: true, circleBalance: 4 });
    expect(check).not.toHaveBeenCalled();
    await expect(loadEligibility('7', true)).resolves.toEqual({ isEligible: true, circleBalance: 12.5 });
  });

  // The first answer is used once; the second load gets the eligible default from the setup, and
  // only then does the balance read fail.
  it('not eligible: balance 0 without a balance request; a failed balance read gives 0', async () => {
    check.mockResolvedValueOnce({ isEligible: false });
    await expect(loadEligibility('7', true)).resolves.toEqual({ isEligible: false, circleBalance: 0 });
    expect(usdStar).not.toHaveBeenCalled();
    usdStar.mockRejectedValueOnce(new Error('down'));
    await expect(loadEligibility('7', true)).resolves.toEqual({ isEligible: true, circleBalance: 0 });
  });
});

describe('sign-out', () => {
  it('removes the eligibility cache', async () => {
    const { runSignOutHooks } = jest.requireActual<typeof import('@/core/auth/signOutHooks')>('@/core/auth/signOutHooks');
    // Loaded for its side effect alone: nothing from it is used here, yet the hooks run below then
    // remove the record.
    jest.requireActual('./index');
    await writeEligibilityCache('7', { isEligible: true, circleBalance: 4 });
    await runSignOutHooks();
    await expect(localStore.getItem(MIGRATION_ELIGIBILITY_CACHE_KEY)).resolves.toBeNull();
  });
});
