// The earning summary and history as display-ready values, each on the one data-hook helper: the answer of
// the latest fetch wins and nothing changes once the owner is gone.
import { useDataHook } from '@/core/dataHook';
import { answeredData, createEarlyRead } from '@/core/earlyRead';
import { useRefreshOn } from '@/wallet/dataRefresh';

import { breezeApi, earningApi, type BreezeBalanceEntry, type EarningSummary } from './earningApi';
import { EARNING_DATA } from './earningRoutes';
import { activityItems, addDecimals, assetsOf, decimalToNumber, fixed, formatApy, isHistorical, lenientDecimal, type EarningActivityItem, type EarningAsset } from './earningFormat';

const SECONDS_PER_YEAR = 31_536_000;

export type EarningsData = {
  holdingBalance: string;
  usdStarBalance: string;
  totalEarning: string;
  lastDayEarning: string;
  apyRate: string;
  earningsPerSec: number;
  hasPositions: boolean;
  assets: EarningAsset[];
};

export const INITIAL_EARNINGS: EarningsData = {
  holdingBalance: '0.00',
  usdStarBalance: '0.00',
  totalEarning: '0.00',
  lastDayEarning: '0.00',
  apyRate: '0%',
  earningsPerSec: 0,
  hasPositions: false,
  assets: [],
};

/** The values of one summary; throws when a position cannot be read (no `flags`). */
export function earningsFromSummary(summary: EarningSummary): EarningsData {
  const positions = summary.positions ?? [];
  const current = positions.filter((position) => !isHistorical(position));
  const holding = addDecimals(current.map((position) => lenientDecimal(position.positionValueUsd)));
  const usdStar = positions.find((position) => position.productId === 'usd-star');
  const rate = decimalToNumber(lenientDecimal(typeof summary.earningRate === 'string' ? summary.earningRate.replace('%', '') : summary.earningRate));
  return {
    holdingBalance: fixed(holding, 2),
    usdStarBalance: usdStar ? fixed(lenientDecimal(usdStar.positionValueUsd), 2) : '0.00',
    totalEarning: fixed(lenientDecimal(summary.totalEarnings), 4),
    lastDayEarning: fixed(lenientDecimal(summary.lastPeriodEarning), 4),
    apyRate: formatApy(summary.earningRate),
    earningsPerSec: (decimalToNumber(holding) * rate) / 100 / SECONDS_PER_YEAR,
    hasPositions: summary.noPositions !== true,
    assets: assetsOf(positions),
  };
}

const NETWORK_WORDS = ['network', 'fetch', 'timeout', 'connection', 'internet', 'offline'];

export function looksLikeNetworkFailure(error: Error | null): boolean {
  const message = error?.message.toLowerCase() ?? '';
  return NETWORK_WORDS.some((word) => message.includes(word));
}

/**
 * The earning home's three reads, started while its screens' code was still coming (`startEarningHomeReads`);
 * the first fetch of each reader takes them.
 */
const early = {
  summary: createEarlyRead(() => earningApi.getSummary()),
  activity: createEarlyRead(() => earningApi.getTransactions()),
  breeze: createEarlyRead(() => breezeApi.getBalance()),
};

/** Starts the earning home's reads, in the order its readers ask for them; settles once all three have answered or failed. */
export function startEarningHomeReads(): Promise<unknown> {
  early.summary.start();
  early.activity.start();
  early.breeze.start();
  return Promise.all([early.summary.settled(), early.activity.settled(), early.breeze.settled()]);
}

/** Drops what was started and not taken (a sign-out). */
export function dropEarningHomeReads(): void {
  early.summary.drop();
  early.activity.drop();
  early.breeze.drop();
}

const summaryData = (summary: EarningSummary | null, current: EarningsData) => (summary === null ? current : earningsFromSummary(summary));

export function useEarnings() {
  const { data, isLoading, error, refetch } = useDataHook<EarningsData>(
    async (current) => summaryData(await early.summary.take(), current),
    INITIAL_EARNINGS,
    { failureMessage: 'Failed to fetch earnings data', firstData: () => answeredData(early.summary, (summary) => summaryData(summary, INITIAL_EARNINGS)) },
  );
  useRefreshOn(EARNING_DATA.summary, refetch);
  return {
    ...data,
    usdcBalance: '0.00',
    usdStarPriceUsdc: '1.00',
    protectedApyRate: '5.00%',
    isLoading,
    error,
    networkError: looksLikeNetworkFailure(error),
    refetch,
  };
}

export function useEarningActivity() {
  const { data, isLoading, error, refetch } = useDataHook<EarningActivityItem[]>(
    async () => activityItems(await early.activity.take()),
    [],
    { failureMessage: 'Failed to fetch activities', loadingAtFirst: false, firstData: () => answeredData(early.activity, activityItems) },
  );
  useRefreshOn(EARNING_DATA.activity, refetch);
  return { activities: data, isLoading, error, refetch };
}

/** The Breeze vault positions in token units (the cards' token amounts); empty until read or on a failure. */
export function useBreezeBalance() {
  const { data, refetch } = useDataHook<BreezeBalanceEntry[]>(async () => await early.breeze.take(), [], {
    failureMessage: 'Failed to fetch Breeze balance',
    loadingAtFirst: false,
    firstData: () => answeredData(early.breeze, (entries) => entries),
  });
  useRefreshOn(EARNING_DATA.breeze, refetch);
  return { entries: data, refetch };
}
