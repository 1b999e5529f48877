// For app tests that render the whole app: the start-up reads answer at once (up to date, no eligibility,
// no chat hash) and both reachability probes succeed, so no notice covers the screens. In a file without a
// stand-in the feature flags (none) and the home's reads (an account with nothing in it yet) answer locally
// too, so no request leaves the test; a file's stand-in answers those itself. A test answers differently by
// spying on the same method again.
import { featureFlagsApi } from '@/core/flags/featureFlagsApi';
import { gridApi } from '@/core/grid/gridApi';
import * as probes from '@/core/network/probes';
import * as intercom from '@/core/supportChat/intercom';
import { appVersionApi, upToDateInfo } from '@/core/version/appVersionApi';
import { testServersRunning } from '@/testing/fetchGuard';
import { loanApi } from '@/features/credit';
import { transactionApi } from '@/features/history';
import { loadHomeEndpoints, promoBannersApi } from '@/features/home';

/** The Grid wallet of the local answers. */
export const LOCAL_WALLET_ADDRESS = 'LocalTestWallet1111111111111111111111111111';

export function answerStartupLocally(): void {
  beforeEach(async () => {
    jest.spyOn(appVersionApi, 'checkAppVersion').mockImplementation(async (version) => upToDateInfo(version));
    jest.spyOn(loanApi, 'getEligibility').mockResolvedValue(null);
    jest.spyOn(intercom, 'fetchIntercomHash').mockResolvedValue(null);
    jest.spyOn(probes, 'probeBackend').mockResolvedValue(true);
    jest.spyOn(probes, 'probeInternet').mockResolvedValue(true);
    if (!testServersRunning()) {
      jest.spyOn(featureFlagsApi, 'getFeatureFlags').mockResolvedValue({ flags: {} });
      await answerHomeLocally();
    }
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The home's reads (wallet, balances, passport, banners, scratch cards, recent records) for an empty account. */
async function answerHomeLocally(): Promise<void> {
  const { passportApi, scratchCardsApi } = await loadHomeEndpoints();
  jest.spyOn(gridApi, 'getAccount').mockResolvedValue({ gridAddress: LOCAL_WALLET_ADDRESS });
  jest.spyOn(gridApi, 'getBalance').mockResolvedValue({ balances: { tokens: [], sol: 0 } });
  jest.spyOn(gridApi, 'getPortfolio').mockResolvedValue({
    totalBalanceUsd: '0.00',
    totalBalanceUsdRaw: 0,
    walletAddress: LOCAL_WALLET_ADDRESS,
    tokens: [],
    hiddenCount: 0,
    lastUpdated: new Date(0).toISOString(),
  });
  jest.spyOn(passportApi, 'getPassportData').mockResolvedValue({});
  jest.spyOn(promoBannersApi, 'getActive').mockResolvedValue([]);
  jest.spyOn(scratchCardsApi, 'list').mockResolvedValue({ cards: [], cashbackBalanceUsd: '0.00' });
  jest.spyOn(transactionApi, 'getRecentTransactions').mockResolvedValue({ transactions: [], totalCount: 0 });
}

/**
 * For a test that ends on a screen whose reads it does not look at: each named method of the endpoint
 * object answers never, in this test.
 */
export function leaveUnanswered<T extends object>(endpoints: T, ...methods: (keyof T & string)[]): void {
  for (const method of methods) {
    (jest.spyOn(endpoints, method as never) as jest.SpyInstance).mockReturnValue(new Promise(() => {}));
  }
}

/** For a test of what screens draw, not of what they read: every request the app sends in this test stays unanswered. */
export function leaveEveryRequestUnanswered(): void {
  jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
}

/**
 * For a test whose screens also read what it does not look at: every request the app sends in this test
 * fails at once as without a connection (reads fall back as they do offline).
 */
export function failEveryRequestAsOffline(): void {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
}
