// What the stand-in keeps of staking: each user's account (enabled or not, the staked VORN in exact base
// units, rewards, how many summary reads still lack the current period), the transactions prepared for the
// Grid session under their idempotency keys, and per-user counts for the tests. VORN in the wallet is the
// demo account's portfolio extra of that mint.
import type { GridAccountRecord } from '../grid/gridAccounts';
import { VORN_MINT } from '../grid/gridAccounts';
import type { PreparedGridIntent } from '../grid/preparedPayload';
import { formatUnits, parseTokenAmount } from '../grid/tokenUnits';

export const VORN_DECIMALS = 6;
export const VORN_PRICE_USD = '0.00012';

/** The summaries a test or the demo can give an account. */
export type StakingScenario = 'none' | 'enabled' | 'awaiting-period' | 'full';
export const STAKING_SCENARIOS: readonly StakingScenario[] = ['none', 'enabled', 'awaiting-period', 'full'];

/** How many summary reads of the "awaiting-period" account answer without the current period. */
export const READS_WITHOUT_PERIOD = 2;

export type StakingAccount = {
  activated: boolean;
  /** Staked VORN in base units; null while the account has no position. */
  staked: bigint | null;
  rewards: bigint;
  rewardsUsd: string;
  /** Summary reads still answered without the current period. */
  readsWithoutPeriod: number;
};

export type StakingKind = 'activate' | 'stake' | 'unstake';

export type PreparedStaking = {
  id: string;
  userId: number;
  kind: StakingKind;
  units: bigint;
  /** What the key was first used for: a repeated key with other content is refused. */
  content: string;
  intent: PreparedGridIntent;
  answer: Record<string, unknown>;
  /** The signature once submitted: a repeated confirm answers it and moves nothing. */
  txHash: string | null;
};

export type StakingCounts = { prepares: number; confirms: number; submitted: number };

export type StakingState = {
  accounts: Map<number, StakingAccount>;
  prepared: Map<string, PreparedStaking>;
  /** "userId:kind:key" → prepared id. */
  preparedByKey: Map<string, string>;
  counts: Map<number, StakingCounts>;
  /** VORN staked by everyone else, base units. */
  othersStaked: bigint;
};

export function scenarioAccount(scenario: StakingScenario): StakingAccount {
  switch (scenario) {
    case 'none':
      return { activated: false, staked: null, rewards: 0n, rewardsUsd: '0', readsWithoutPeriod: 0 };
    case 'enabled':
      return { activated: true, staked: null, rewards: 0n, rewardsUsd: '0', readsWithoutPeriod: 0 };
    case 'awaiting-period':
      return { activated: true, staked: 2_500_000_000n, rewards: 0n, rewardsUsd: '0', readsWithoutPeriod: READS_WITHOUT_PERIOD };
    case 'full':
      return { activated: true, staked: 2_500_000_000n, rewards: 120_000_000n, rewardsUsd: '12.5', readsWithoutPeriod: 0 };
  }
}

export function createStakingState(): StakingState {
  return { accounts: new Map(), prepared: new Map(), preparedByKey: new Map(), counts: new Map(), othersStaked: 1_842_000_000_000n };
}

export function stakingAccount(state: StakingState, userId: number): StakingAccount {
  let account = state.accounts.get(userId);
  if (!account) {
    account = scenarioAccount('none');
    state.accounts.set(userId, account);
  }
  return account;
}

export function stakingCounts(state: StakingState, userId: number): StakingCounts {
  let counts = state.counts.get(userId);
  if (!counts) {
    counts = { prepares: 0, confirms: 0, submitted: 0 };
    state.counts.set(userId, counts);
  }
  return counts;
}

/** VORN in the wallet, base units (the account's VORN portfolio extra). */
export function walletVorn(account: GridAccountRecord): bigint {
  const extra = account.portfolioExtras.find((entry) => entry.mint === VORN_MINT);
  if (!extra) return 0n;
  const units = parseTokenAmount(extra.balance, VORN_DECIMALS);
  return units.ok ? units.units : 0n;
}

export function setWalletVorn(account: GridAccountRecord, units: bigint): void {
  const text = formatUnits(units, VORN_DECIMALS);
  const extra = account.portfolioExtras.find((entry) => entry.mint === VORN_MINT);
  if (extra) extra.balance = text;
  else account.portfolioExtras.push({ mint: VORN_MINT, symbol: 'VORN', name: 'Vorn', decimals: VORN_DECIMALS, balance: text, priceUsd: VORN_PRICE_USD, isHidden: true });
}

/** US-dollar text of VORN base units at the demo price, two decimals (rounded down). */
export function vornUsd(units: bigint): string {
  const price = parseTokenAmount(VORN_PRICE_USD, 12);
  const micro = price.ok ? price.units : 0n;
  const cents = (units * micro) / 10n ** BigInt(VORN_DECIMALS + 12 - 2);
  const text = formatUnits(cents, 2);
  const [whole, fraction = ''] = text.split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}

const WEEK_MS = 7 * 86_400_000;
/** Monday 2026-01-05 00:00 UTC: week 1 of the reward weeks. */
const FIRST_WEEK_START = Date.UTC(2026, 0, 5);

/** The reward week running at `now`: Monday 00:00 UTC to Sunday 23:59:59 UTC. */
export function currentPeriod(now: number, vaultTvl: bigint) {
  const index = Math.floor((now - FIRST_WEEK_START) / WEEK_MS);
  const start = FIRST_WEEK_START + index * WEEK_MS;
  const end = start + WEEK_MS - 1000;
  return {
    weekNumber: index + 1,
    periodStart: new Date(start).toISOString(),
    periodEnd: new Date(end).toISOString(),
    rewardUnlockCountdown: Math.max(0, Math.floor((end - now) / 1000)),
    weeklyRevenue: '1520.40',
    revenueSharePercent: '30',
    revenueShareUsd: '456.12',
    vaultTvl: formatUnits(vaultTvl, VORN_DECIMALS),
    vaultTvlUsd: vornUsd(vaultTvl),
  };
}
