// Grid accounts of the stand-in: each user's account address and balances (whole base units in BigInt)
// and the tokens it knows. Free of the Solana library, so the seed loads wherever the state does.
import bs58 from 'bs58';
import { createHash } from 'node:crypto';
import type { DemoUser } from '../state';
import type { PrivyAuthenticationEntry } from './sessionKeys';
import type { StatusScript } from './statusScript';
import { formatUnits, parseTokenAmount } from './tokenUnits';

export type GridToken = {
  mint: string;
  symbol: string;
  name: string;
  decimals: number;
  /** Decimal text. */
  priceUsd: string;
  gridCurrency: string | null;
  transferEnabled: boolean;
  minTransferAmountUsd: number;
  /** Flat platform fee of a send, in base units. */
  sendFee: bigint;
};

export const USDC_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
export const USDT_MINT = 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB';
export const SOL_NATIVE_MINT = '11111111111111111111111111111111';
export const SOL_WRAPPED_MINT = 'So11111111111111111111111111111111111111112';

export const GRID_TOKENS: readonly GridToken[] = [
  { mint: USDC_MINT, symbol: 'USDC', name: 'USD Coin', decimals: 6, priceUsd: '1', gridCurrency: 'USDC', transferEnabled: true, minTransferAmountUsd: 1, sendFee: 10_000n },
  { mint: USDT_MINT, symbol: 'USDT', name: 'Tether USD', decimals: 6, priceUsd: '1', gridCurrency: 'USDT', transferEnabled: true, minTransferAmountUsd: 1, sendFee: 10_000n },
  { mint: SOL_NATIVE_MINT, symbol: 'SOL', name: 'Solana', decimals: 9, priceUsd: '150.25', gridCurrency: null, transferEnabled: true, minTransferAmountUsd: 1, sendFee: 0n },
];

/** The token of a mint; wrapped SOL is SOL. */
export function gridTokenByMint(mint: unknown): GridToken | undefined {
  const wanted = mint === SOL_WRAPPED_MINT ? SOL_NATIVE_MINT : mint;
  return GRID_TOKENS.find((token) => token.mint === wanted);
}

/**
 * A token the portfolio lists beside the wallet's own tokens, for display only (no route moves it): the
 * app's own token, wrapped SOL and others the home leaves out.
 */
export type PortfolioExtra = {
  mint: string;
  symbol: string;
  name: string;
  decimals: number;
  /** Decimal text in token units. */
  balance: string;
  /** Decimal text, US dollars per token. */
  priceUsd: string;
  /** The user hid the token. */
  isHidden: boolean;
};

/** The app's own token; the app's default setting names the same mint. */
export const VORN_MINT = 'DT6uVmvLT5wGmtLzMoX2VjVSHGPkgAEudspiWHvecNok';
/** A token outside the home's list, with a price below a cent. */
export const BONK_DEMO_MINT = 'AmdR725j8eNSzQAZySD7qJnSdGdSnD3cTbiuLMDgC71Z';

/** What the demo user's portfolio lists beyond USDC, USDT and SOL. */
export const DEMO_PORTFOLIO_EXTRAS: readonly PortfolioExtra[] = [
  { mint: VORN_MINT, symbol: 'VORN', name: 'Vorn', decimals: 6, balance: '12500', priceUsd: '0.00012', isHidden: true },
  { mint: SOL_WRAPPED_MINT, symbol: 'wSOL', name: 'Wrapped SOL', decimals: 9, balance: '0.1', priceUsd: '150.25', isHidden: false },
  { mint: BONK_DEMO_MINT, symbol: 'BONK', name: 'Bonk', decimals: 5, balance: '1000000', priceUsd: '0.0000234', isHidden: false },
];

export type GridAccountRecord = {
  gridUserId: string;
  /** Display-only tokens the portfolio lists after the wallet's own. */
  portfolioExtras: PortfolioExtra[];
  /** The Grid account's Solana address. */
  address: string;
  /** Base units by token mint (micro-units for USDC and USDT, lamports for SOL). */
  balances: Map<string, bigint>;
  /** The public primary session key the current Grid session is sealed to; a refresh must name it. */
  sessionEncryptionKey: string | null;
};

/** A prepared payment, kept until it is confirmed once. */
export type GridPayment = {
  intentToken: string;
  userId: number;
  mint: string;
  recipientAddress: string;
  /** Base units that leave the account, the fee included. */
  amount: bigint;
  fee: bigint;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** The `Idempotency-Key` the app prepared it under, if any. */
  attemptKey?: string;
};

/** A preparation made under an idempotency key: a repeat of the same content answers it again. */
export type GridPrepareAttempt = {
  /** Recipient, mint and base units: what the key stands for. */
  content: string;
  intentToken: string;
  /** The answer's data, sent again for a repeat. */
  answer: Record<string, unknown>;
  confirmed: boolean;
};

/** Payment calls per user, for the reliability tests: every prepare and confirm request, and each booked payment. */
export type GridPaymentCounts = { prepares: number; confirms: number; booked: number };

export type GridTransactionRecord = {
  signature: string;
  transactionId: string;
  userId: number;
  mint: string;
  recipientAddress: string;
  amount: bigint;
  /** Milliseconds since the epoch. */
  confirmedAt: number;
  /** A status forced through the test controls, else the status follows the time since confirmation. */
  forcedStatus: string | null;
  /** Scripted status reads (test controls); they come before a forced status and the clock. */
  statusScript: StatusScript | null;
};

/** What the demo user holds, as decimal text by symbol. */
export const DEMO_BALANCES: Readonly<Record<string, string>> = { USDC: '1250.75', USDT: '320.5', SOL: '2.5' };

/** A stable, valid Solana address for a user's Grid account. */
function accountAddress(userId: number): string {
  return bs58.encode(createHash('sha256').update(`quillaro-grid-account:${userId}`).digest());
}

export function newGridAccount(user: DemoUser, holdings: Readonly<Record<string, string>> = {}): GridAccountRecord {
  const balances = new Map<string, bigint>();
  for (const token of GRID_TOKENS) {
    const held = holdings[token.symbol];
    const parsed = held === undefined ? null : parseTokenAmount(held, token.decimals);
    balances.set(token.mint, parsed?.ok ? parsed.units : 0n);
  }
  return {
    gridUserId: createHash('sha256').update(`quillaro-grid-user:${user.id}`).digest('hex').slice(0, 32),
    address: accountAddress(user.id),
    balances,
    portfolioExtras: [],
    sessionEncryptionKey: null,
  };
}

/**
 * Grid accounts of the seeded users that have a Grid wallet; the demo user holds USDC, USDT and SOL, and its
 * portfolio lists the demo extras.
 */
export function seedGridAccounts(users: Iterable<DemoUser>): Map<number, GridAccountRecord> {
  const accounts = new Map<number, GridAccountRecord>();
  for (const user of users) {
    if (!user.hasGridWallet) continue;
    const account = newGridAccount(user, user.id === 1 ? DEMO_BALANCES : {});
    if (user.id === 1) account.portfolioExtras = DEMO_PORTFOLIO_EXTRAS.map((extra) => ({ ...extra }));
    accounts.set(user.id, account);
  }
  return accounts;
}

export function balanceText(account: GridAccountRecord, token: GridToken): string {
  return formatUnits(account.balances.get(token.mint) ?? 0n, token.decimals);
}

/** The Grid user record a log-in answers as `gridUser`. */
export type GridUserRecord = {
  gridUserId: string;
  address: string;
  authentication: PrivyAuthenticationEntry[];
};
