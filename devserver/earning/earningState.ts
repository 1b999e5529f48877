// What the stand-in keeps of the earning products: each user's positions (exact base units), the earning
// history records, the transactions prepared for the Grid session under their idempotency keys, the
// products whose prepare answers `ready` false, and per-user counts for the tests.
import type { PreparedGridIntent } from '../grid/preparedPayload';
import { SOL_NATIVE_MINT, SOL_WRAPPED_MINT, USDC_MINT, USDT_MINT } from '../grid/gridAccounts';

/** The product families a test can make unready: "usd-star", "usd-star-p" and "breeze". */
export type ProductFamily = 'usd-star' | 'usd-star-p' | 'breeze';

export type EarningPositionRecord = {
  productId: string;
  productName: string;
  symbol: string;
  /** The wallet token the position is held in (USDC for Perena). */
  mint: string;
  decimals: number;
  units: bigint;
  /** Decimal text, US dollars per unit. */
  priceUsd: string;
  /** Decimal text, US dollars earned so far. */
  earningsUsd: string;
  apy: number;
  historical: boolean;
};

export type EarningRecord = {
  id: number;
  transaction_type: string;
  status: string;
  amount: string;
  token_symbol: string;
  product_name: string;
  product_id: string;
  created_at: string;
  error_message?: string;
};

export type PreparedEarning = {
  id: string;
  userId: number;
  /** "deposit" or "withdraw" with the product id and units: a key repeated for other content is refused. */
  content: string;
  direction: 'deposit' | 'withdraw';
  productId: string;
  mint: string;
  units: bigint;
  intent: PreparedGridIntent;
  /** The answer, repeated for the same key. */
  answer: Record<string, unknown>;
  /** Set once the broadcast submitted it; a later broadcast answers the same signature and moves nothing. */
  signature: string | null;
  /** The history record the landed transaction settled. */
  recordId?: number;
};

export type EarningCounts = { prepares: number; broadcasts: number; submitted: number; completions: number; records: number };

export type EarningState = {
  positions: Map<number, EarningPositionRecord[]>;
  records: Map<number, EarningRecord[]>;
  prepared: Map<string, PreparedEarning>;
  /** Prepared ids by user id and idempotency key ("1:key"). */
  preparedByKey: Map<string, string>;
  notReady: Set<ProductFamily>;
  counts: Map<number, EarningCounts>;
  nextRecordId: number;
};

export const PERENA_APY = 5.2;
export const PROTECTED_APY = 4.8;
export const BREEZE_APY = 6.1;
/** Per base asset; USDT's 0 makes the picker show the general rate. */
export const BREEZE_APY_PER_ASSET: Record<string, number> = { [SOL_WRAPPED_MINT]: 7.25, [USDC_MINT]: 5.4, [USDT_MINT]: 0 };

/** The Breeze vaults: the strategy lists wrapped SOL while wallets hold native SOL. */
export const BREEZE_ASSETS = [
  { symbol: 'SOL', name: 'Solana', mint: SOL_WRAPPED_MINT, walletMint: SOL_NATIVE_MINT, decimals: 9, priceUsd: '150.25' },
  { symbol: 'USDC', name: 'USD Coin', mint: USDC_MINT, walletMint: USDC_MINT, decimals: 6, priceUsd: '1' },
  { symbol: 'USDT', name: 'Tether USD', mint: USDT_MINT, walletMint: USDT_MINT, decimals: 6, priceUsd: '1' },
] as const;

export function breezeAssetByMint(mint: unknown) {
  return BREEZE_ASSETS.find((asset) => asset.mint === mint || asset.walletMint === mint);
}

function demoPositions(): EarningPositionRecord[] {
  return [
    { productId: 'usd-star', productName: 'Perena USD*', symbol: 'USD*', mint: USDC_MINT, decimals: 6, units: 120_500_000n, priceUsd: '1', earningsUsd: '2.4512', apy: PERENA_APY, historical: false },
    { productId: 'usd-star-p', productName: 'USD* Protected', symbol: 'USD*P', mint: USDC_MINT, decimals: 6, units: 50_000_000n, priceUsd: '1', earningsUsd: '0.8120', apy: PROTECTED_APY, historical: false },
    { productId: 'breeze-sol', productName: 'Breeze SOL', symbol: 'SOL', mint: SOL_NATIVE_MINT, decimals: 9, units: 500_000_000n, priceUsd: '150.25', earningsUsd: '1.1034', apy: 7.25, historical: false },
    { productId: 'breeze-usdc', productName: 'Breeze USDC', symbol: 'USDC', mint: USDC_MINT, decimals: 6, units: 25_000_000n, priceUsd: '1', earningsUsd: '0.3307', apy: 5.4, historical: false },
    { productId: 'breeze-usdt', productName: 'Breeze USDT', symbol: 'USDT', mint: USDT_MINT, decimals: 6, units: 0n, priceUsd: '1', earningsUsd: '1.2500', apy: BREEZE_APY, historical: true },
  ];
}

function demoRecords(now: number): EarningRecord[] {
  const day = 86_400_000;
  const at = (days: number) => new Date(now - days * day).toISOString();
  return [
    { id: 4, transaction_type: 'withdraw', status: 'completed', amount: '10', token_symbol: 'USD*', product_name: 'Perena', product_id: 'usd-star', created_at: at(2) },
    { id: 3, transaction_type: 'reward', status: 'completed', amount: '0.42', token_symbol: 'USD*', product_name: 'Perena', product_id: 'usd-star', created_at: at(5) },
    { id: 2, transaction_type: 'deposit', status: 'completed', amount: '50', token_symbol: 'USDC', product_name: 'USD* Protected', product_id: 'usd-star-p', created_at: at(9) },
    { id: 1, transaction_type: 'deposit', status: 'completed', amount: '130.5', token_symbol: 'USDC', product_name: 'Perena', product_id: 'usd-star', created_at: at(12) },
  ];
}

/** The demo user holds the demo positions and history; everyone else starts with none. */
export function createEarningState(demoUserId: number): EarningState {
  return {
    positions: new Map([[demoUserId, demoPositions()]]),
    records: new Map([[demoUserId, demoRecords(Date.now())]]),
    prepared: new Map(),
    preparedByKey: new Map(),
    notReady: new Set(),
    counts: new Map(),
    nextRecordId: 100,
  };
}

export function earningCounts(state: EarningState, userId: number): EarningCounts {
  let counts = state.counts.get(userId);
  if (!counts) {
    counts = { prepares: 0, broadcasts: 0, submitted: 0, completions: 0, records: 0 };
    state.counts.set(userId, counts);
  }
  return counts;
}

export function familyOf(productId: string): ProductFamily {
  return productId.startsWith('breeze') ? 'breeze' : productId === 'usd-star-p' ? 'usd-star-p' : 'usd-star';
}
