// Deposits of the stand-in: the assets and networks a user can deposit on, card purchase sessions, and the
// deposit transactions that arrive for a user (from another network, or from a card purchase), each walking
// submitted → confirmed → enriched (credited to the Grid account) or failed.
import { createHash, randomUUID } from 'node:crypto';
import { GRID_TOKENS, type GridAccountRecord, type GridToken } from '../grid/gridAccounts';
import { formatUnits, parseTokenAmount } from '../grid/tokenUnits';
import type { HistoryRecord } from '../history/demoHistory';

export type DepositStatus = 'submitted' | 'confirmed' | 'enriched' | 'failed';
export const DEPOSIT_STATUSES: readonly DepositStatus[] = ['submitted', 'confirmed', 'enriched', 'failed'];

export type DepositTransaction = {
  id: string;
  userId: number;
  status: DepositStatus;
  /** What a deposit that is not over yet ends in. */
  outcome: 'enriched' | 'failed';
  /** Amount credited, in US cents. */
  netAmountCents: number;
  asset: string;
  sourceBlockchain: string;
  sourceNetworkLabel: string;
  /** The card session that bought it, when it came from a card purchase. */
  cardSessionId: string | null;
  /** ISO time with milliseconds. */
  createdAt: string;
  /** Credited to the Grid account (once). */
  credited: boolean;
};

export type CardSession = {
  id: string;
  userId: number;
  asset: string;
  createdAt: string;
  /** The deposit the purchase produced, once the checkout was completed. */
  transactionId: string | null;
};

export type DepositState = {
  /** Newest first. */
  transactions: DepositTransaction[];
  cardSessions: Map<string, CardSession>;
  /** Activity pings by user id: the network ids, oldest first. */
  activity: Map<number, string[]>;
};

export function createDepositState(): DepositState {
  return { transactions: [], cardSessions: new Map(), activity: new Map() };
}

type NetworkSpec = {
  id: string;
  label: string;
  feePercent: number;
  minDepositCents: number;
  arrivalMinSeconds: number;
  arrivalMaxSeconds: number;
  /** Tokens accepted on the network; none for a network that takes only the asset itself. */
  acceptedSourceTokens?: string[];
  evm: boolean;
};

const NETWORKS: Readonly<Record<string, NetworkSpec>> = {
  SOLANA: { id: 'SOLANA', label: 'Solana', feePercent: 0, minDepositCents: 100, arrivalMinSeconds: 5, arrivalMaxSeconds: 60, evm: false },
  ETHEREUM: { id: 'ETHEREUM', label: 'Ethereum', feePercent: 1.5, minDepositCents: 2000, arrivalMinSeconds: 180, arrivalMaxSeconds: 900, acceptedSourceTokens: ['USDC', 'USDT'], evm: true },
  BASE: { id: 'BASE', label: 'Base', feePercent: 0.5, minDepositCents: 500, arrivalMinSeconds: 30, arrivalMaxSeconds: 300, acceptedSourceTokens: ['USDC'], evm: true },
  POLYGON: { id: 'POLYGON', label: 'Polygon', feePercent: 0.5, minDepositCents: 500, arrivalMinSeconds: 60, arrivalMaxSeconds: 600, acceptedSourceTokens: ['USDC', 'USDT'], evm: true },
  ARBITRUM: { id: 'ARBITRUM', label: 'Arbitrum', feePercent: 0.5, minDepositCents: 500, arrivalMinSeconds: 30, arrivalMaxSeconds: 300, acceptedSourceTokens: ['USDC'], evm: true },
  BSC: { id: 'BSC', label: 'BNB Smart Chain', feePercent: 1, minDepositCents: 1000, arrivalMinSeconds: 60, arrivalMaxSeconds: 420, acceptedSourceTokens: ['USDT'], evm: true },
};

/** The networks each deposit asset can arrive on, in the backend's own order (the app sorts them). */
const ASSET_NETWORKS: Readonly<Record<string, readonly string[]>> = {
  USDC: ['BASE', 'SOLANA', 'ARBITRUM', 'ETHEREUM', 'POLYGON'],
  USDT: ['BSC', 'SOLANA', 'ETHEREUM', 'POLYGON'],
  SOL: ['SOLANA'],
};

export const DEPOSIT_ASSETS: readonly string[] = Object.keys(ASSET_NETWORKS);

/** What can be bought by card now: SOL and USDC; USDT is listed but not yet enabled. */
export const CARD_ASSETS: readonly { symbol: string; name: string; enabled: boolean }[] = [
  { symbol: 'USDC', name: 'USD Coin', enabled: true },
  { symbol: 'SOL', name: 'Solana', enabled: true },
  { symbol: 'USDT', name: 'Tether', enabled: false },
];

/** The card provider's fee, in hundredths of a percent of the amount paid. */
export const CARD_FEE_BPS = 250;

const tokenOf = (symbol: string): GridToken | undefined => GRID_TOKENS.find((token) => token.symbol === symbol);

export function isDepositAsset(symbol: string): boolean {
  return Object.prototype.hasOwnProperty.call(ASSET_NETWORKS, symbol);
}

export function networkLabel(id: string): string {
  return NETWORKS[id]?.label ?? id;
}

/** A stable made-up address of the user on an EVM network: "0x" and 40 hex digits. */
function evmAddress(userId: number, network: string): string {
  return `0x${createHash('sha256').update(`quillaro-deposit:${userId}:${network}`).digest('hex').slice(0, 40)}`;
}

/** The user's deposit networks for an asset; on Solana the address is the Grid account's own. */
export function networksFor(asset: string, userId: number, account: GridAccountRecord) {
  return (ASSET_NETWORKS[asset] ?? []).map((id) => {
    const spec = NETWORKS[id]!;
    return {
      id: spec.id,
      label: spec.label,
      address: spec.evm ? evmAddress(userId, spec.id) : account.address,
      feePercent: spec.feePercent,
      minDepositCents: spec.minDepositCents,
      arrivalMinSeconds: spec.arrivalMinSeconds,
      arrivalMaxSeconds: spec.arrivalMaxSeconds,
      warningCopy: `Only send ${asset} on the ${spec.label} network to this address. Tokens sent on another network may be lost.`,
      iconUrl: null,
      ...(spec.acceptedSourceTokens ? { acceptedSourceTokens: spec.acceptedSourceTokens } : {}),
    };
  });
}

function centsText(cents: bigint): string {
  const digits = cents.toString().padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  return `$${whole}.${digits.slice(-2)}`;
}

/** The US-cent value of a balance (prices are decimal text; halves rounded up). */
function valueCents(units: bigint, token: GridToken): bigint {
  const price = parseTokenAmount(token.priceUsd, 6);
  const micro = price.ok ? price.units : 0n;
  const divisor = 10n ** BigInt(token.decimals + 4);
  return (units * micro * 2n + divisor) / (divisor * 2n);
}

/** The deposit assets with the user's balances. */
export function assetsFor(account: GridAccountRecord) {
  return DEPOSIT_ASSETS.map((symbol) => {
    const token = tokenOf(symbol)!;
    const cents = valueCents(account.balances.get(token.mint) ?? 0n, token);
    return {
      symbol,
      name: token.name,
      iconUrl: null,
      balanceCents: Number(cents),
      balanceFormatted: centsText(cents),
      destinationBlockchain: 'SOLANA',
    };
  });
}

/** Base units of `cents` US dollars of the token at its price (rounded down). */
function unitsForCents(cents: number, token: GridToken): bigint {
  const price = parseTokenAmount(token.priceUsd, 6);
  const micro = price.ok ? price.units : 1_000_000n;
  return (BigInt(cents) * 10n ** BigInt(token.decimals + 4)) / micro;
}

/** Credits an enriched deposit to the account, once. */
export function creditOnce(transaction: DepositTransaction, account: GridAccountRecord | undefined): void {
  if (transaction.credited || transaction.status !== 'enriched' || !account) return;
  const token = tokenOf(transaction.asset) ?? tokenOf('USDC')!;
  account.balances.set(token.mint, (account.balances.get(token.mint) ?? 0n) + unitsForCents(transaction.netAmountCents, token));
  transaction.credited = true;
}

const HISTORY_STATUS: Readonly<Record<DepositStatus, HistoryRecord['status']>> = {
  submitted: 'pending',
  confirmed: 'processing',
  enriched: 'completed',
  failed: 'failed',
};

/** The deposit as a history record of its user: a receipt of the token amount it credits. */
export function depositHistoryRecord(transaction: DepositTransaction): HistoryRecord {
  const token = tokenOf(transaction.asset) ?? tokenOf('USDC')!;
  return {
    id: transaction.id,
    created_at: transaction.createdAt,
    transaction_type: 'receive',
    status: HISTORY_STATUS[transaction.status],
    amount: formatUnits(unitsForCents(transaction.netAmountCents, token), token.decimals),
    token_symbol: token.symbol,
    is_stablecoin: token.symbol === 'USDC' || token.symbol === 'USDT',
    payment_method: transaction.cardSessionId ? 'card' : 'deposit',
  };
}

/** Enters the deposit in its user's history, or brings its record there up to date. */
export function syncDepositHistory(histories: Map<number, HistoryRecord[]>, transaction: DepositTransaction): void {
  const records = histories.get(transaction.userId) ?? [];
  const record = depositHistoryRecord(transaction);
  const at = records.findIndex((entry) => entry.id === transaction.id);
  if (at >= 0) records[at] = record;
  else records.unshift(record);
  histories.set(transaction.userId, records);
}

export function addDeposit(
  state: DepositState,
  fields: Pick<DepositTransaction, 'userId' | 'netAmountCents' | 'asset' | 'sourceBlockchain' | 'sourceNetworkLabel'> &
    Partial<Pick<DepositTransaction, 'status' | 'outcome' | 'cardSessionId'>>,
): DepositTransaction {
  const transaction: DepositTransaction = {
    id: randomUUID(),
    status: 'submitted',
    outcome: 'enriched',
    cardSessionId: null,
    createdAt: new Date().toISOString(),
    credited: false,
    ...fields,
  };
  state.transactions.unshift(transaction);
  return transaction;
}

/** The status after `status` on the transaction's flow; an ended deposit stays where it is. */
export function nextStatus(transaction: DepositTransaction): DepositStatus {
  if (transaction.status === 'submitted') return 'confirmed';
  if (transaction.status === 'confirmed') return transaction.outcome;
  return transaction.status;
}

/** What the app is sent of a deposit. */
export function depositAnswer(transaction: DepositTransaction) {
  return {
    id: transaction.id,
    status: transaction.status,
    netAmountCents: transaction.netAmountCents,
    asset: transaction.asset,
    sourceBlockchain: transaction.sourceBlockchain,
    sourceNetworkLabel: transaction.sourceNetworkLabel,
    createdAt: transaction.createdAt,
  };
}

/** Net cents of a card payment of `paidCents`, after the provider's fee (rounded half up). */
export function cardNetCents(paidCents: number): number {
  return paidCents - Math.floor((paidCents * CARD_FEE_BPS + 5_000) / 10_000);
}
