// What the stand-in's swap relay holds: the tokens it quotes (demo prices), the transactions it built, the
// preparations and submits per built transaction, per-user counts, and the test switches.
import type { PreparedGridIntent } from '../grid/preparedPayload';
import { SOL_NATIVE_MINT, USDC_MINT, USDT_MINT, VORN_MINT } from '../grid/gridAccounts';

export type SwapTokenInfo = { address: string; symbol: string; name: string; decimals: number; logoUrl: string; priceUsd: string };

/** A listed mint the app has no symbol or logo of its own for. */
export const EXTRA_SWAP_MINT = '2u1tszSeqZ3qBWF3uNGPFc8TzMk2tdiwknnRMWGWjGWH';
/** A Solana token the relay lists but the app's swap list leaves out. */
export const UNLISTED_SWAP_MINT = 'AmdR725j8eNSzQAZySD7qJnSdGdSnD3cTbiuLMDgC71Z';

export const SOLANA_SWAP_TOKENS: readonly SwapTokenInfo[] = [
  { address: SOL_NATIVE_MINT, symbol: 'SOL', name: 'Solana', decimals: 9, logoUrl: '', priceUsd: '150.25' },
  { address: USDC_MINT, symbol: 'USDC', name: 'USD Coin', decimals: 6, logoUrl: '', priceUsd: '1' },
  { address: USDT_MINT, symbol: 'USDT', name: 'Tether USD', decimals: 6, logoUrl: '', priceUsd: '1' },
  { address: VORN_MINT, symbol: 'VORN', name: 'Vorn', decimals: 6, logoUrl: '', priceUsd: '0.00012' },
  { address: EXTRA_SWAP_MINT, symbol: 'GLD', name: 'Gold Note', decimals: 6, logoUrl: '', priceUsd: '2.5' },
  { address: UNLISTED_SWAP_MINT, symbol: 'BONK', name: 'Bonk', decimals: 5, logoUrl: '', priceUsd: '0.0000234' },
];

export const MONAD_SWAP_TOKENS: readonly SwapTokenInfo[] = [
  { address: '0x0000000000000000000000000000000000000000', symbol: 'MON', name: 'Monad', decimals: 18, logoUrl: '', priceUsd: '3' },
  { address: '0x754704bc059f8c67012fed69bc8a327a5aafb603', symbol: 'USDC', name: 'USD Coin', decimals: 6, logoUrl: '', priceUsd: '1' },
];

export const SWAP_CHAINS = [
  { chainId: '7565164', name: 'Solana', shortName: 'SOL' },
  { chainId: '100000030', name: 'Monad', shortName: 'MON' },
] as const;

/** The relay's cut of a swap, in basis points of the output. */
export const SWAP_FEE_BPS = 30n;
/** The least output the quote promises, in basis points of the output. */
export const MIN_RECEIVED_BPS = 9950n;

export type BuiltSwap = {
  id: string;
  userId: number;
  tokenIn: string;
  tokenOut: string;
  /** Base units of the source token. */
  amountIn: bigint;
  /** Base units of the destination token. */
  amountOut: bigint;
  senderAddress: string;
  preparation: { intent: PreparedGridIntent; transactionPayload: unknown } | null;
  /** The signature of its one submit, once submitted. */
  submitted: string | null;
};

export type SwapCounts = { builds: number; prepares: number; submits: number; booked: number };

export type SwapSwitches = {
  /** Quotes leave out `estimatedTransactionFee`. */
  omitFee: boolean;
  /** Quotes leave out `tokenOut.minAmount`. */
  omitMinAmount: boolean;
  /** A quote below this many US cents is refused as too small. */
  minimumCents: number;
  /** Statuses `GET /debridge/order/:id` answers in turn (the last one repeats). */
  orderStatuses: string[];
};

export type SwapStandInState = {
  built: Map<string, BuiltSwap>;
  counts: Map<number, SwapCounts>;
  switches: SwapSwitches;
  orderReads: Map<string, number>;
};

export function createSwapState(): SwapStandInState {
  return {
    built: new Map(),
    counts: new Map(),
    switches: { omitFee: false, omitMinAmount: false, minimumCents: 5, orderStatuses: ['created', 'fulfilled'] },
    orderReads: new Map(),
  };
}

export function swapCounts(state: SwapStandInState, userId: number): SwapCounts {
  let counts = state.counts.get(userId);
  if (!counts) {
    counts = { builds: 0, prepares: 0, submits: 0, booked: 0 };
    state.counts.set(userId, counts);
  }
  return counts;
}

export function swapTokenInfo(address: unknown): SwapTokenInfo | undefined {
  return SOLANA_SWAP_TOKENS.find((token) => token.address === address);
}

/** Decimal text as a fraction of whole numbers. */
function priceFraction(price: string): { num: bigint; den: bigint } {
  const [whole = '0', fraction = ''] = price.split('.');
  return { num: BigInt(`${whole}${fraction}`), den: 10n ** BigInt(fraction.length) };
}

/** US cents (rounded down) of `units` of a token. */
export function valueCents(units: bigint, token: SwapTokenInfo): bigint {
  const price = priceFraction(token.priceUsd);
  return (units * price.num * 100n) / (price.den * 10n ** BigInt(token.decimals));
}

/** The output of `amountIn` of `from` in base units of `to`, less the relay's cut (rounded down). */
export function swapOutput(amountIn: bigint, from: SwapTokenInfo, to: SwapTokenInfo): bigint {
  const inPrice = priceFraction(from.priceUsd);
  const outPrice = priceFraction(to.priceUsd);
  const gross = (amountIn * inPrice.num * outPrice.den * 10n ** BigInt(to.decimals)) / (inPrice.den * outPrice.num * 10n ** BigInt(from.decimals));
  return (gross * (10_000n - SWAP_FEE_BPS)) / 10_000n;
}

/** Base units as token units, trailing zeros dropped down to `keep` decimals. */
export function unitsText(units: bigint, decimals: number, keep = 0): string {
  const digits = units.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const all = digits.slice(digits.length - decimals);
  const fraction = all.slice(0, keep) + all.slice(keep).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/**
 * A swap's fee in US cents: the quoted value of the input less that of the output (each rounded down to
 * cents, as the quote's `approximateUsdValue` figures are), never below 0.
 */
export function swapFeeCents(amountIn: bigint, from: SwapTokenInfo, amountOut: bigint, to: SwapTokenInfo): bigint {
  const fee = valueCents(amountIn, from) - valueCents(amountOut, to);
  return fee > 0n ? fee : 0n;
}
