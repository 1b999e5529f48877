// Grid accounts of the stand-in: each user's account address and balances (whole base units in BigInt)
// and the tokens it knows. Free of the Solana library, so the seed loads wherever the state does.
import bs58 from 'bs58';
import { createHash } from 'node:crypto';
import type { DemoUser } from '../state';
import type { PrivyAuthenticationEntry } from './sessionKeys';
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

export type GridAccountRecord = {
  gridUserId: string;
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
};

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
    sessionEncryptionKey: null,
  };
}

/** Grid accounts of the seeded users that have a Grid wallet; the demo user holds USDC, USDT and SOL. */
export function seedGridAccounts(users: Iterable<DemoUser>): Map<number, GridAccountRecord> {
  const accounts = new Map<number, GridAccountRecord>();
  for (const user of users) {
    if (user.hasGridWallet) accounts.set(user.id, newGridAccount(user, user.id === 1 ? DEMO_BALANCES : {}));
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
