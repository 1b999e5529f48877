// The Grid address and the USDC, USDT and SOL balances, as decimal text, for the screen that mounts it.
// A missing Grid account shows as zero balances and an empty address; any other failure keeps what is shown
// and is reported in `error`.
import { useDataHook } from '@/core/dataHook';
import { toDecimalText } from '@/core/decimal';
import { createEarlyRead } from '@/core/earlyRead';
import { gridApi, type GridAccount, type GridBalance, type GridBalanceToken } from '@/core/grid/gridApi';
import { USDC_MINT, USDT_MINT } from '@/wallet/tokens';

export type GridWalletValues = {
  /** USDC in token units. */
  balance: string;
  usdtBalance: string;
  /** SOL in SOL. */
  solBalance: string;
  walletAddress: string;
};

export const EMPTY_GRID_WALLET: GridWalletValues = Object.freeze({
  balance: '0.00',
  usdtBalance: '0.00',
  solBalance: '0',
  walletAddress: '',
});

/** The first entry of the token: by its mint when the entry names one, by its symbol only when it does not. */
export function findBalanceEntry(
  tokens: readonly GridBalanceToken[],
  mint: string,
  symbol: string,
): GridBalanceToken | undefined {
  return tokens.find((entry) => (entry.tokenAddress ? entry.tokenAddress === mint : entry.symbol === symbol));
}

/** `amountDecimal` when not empty, else `amount` as text (a number by its shortest decimal text), else "0.00". */
export function entryBalanceText(entry: GridBalanceToken | undefined): string {
  if (!entry) return '0.00';
  if (entry.amountDecimal) return entry.amountDecimal;
  const { amount } = entry;
  if (typeof amount === 'string') return amount;
  if (typeof amount === 'number') return toDecimalText(amount) ?? '0.00';
  return '0.00';
}

/** The shortest plain decimal text of a finite SOL amount; "0" for anything else. */
export function solBalanceText(sol: unknown): string {
  return (typeof sol === 'number' && toDecimalText(sol)) || '0';
}

export function walletFromBalances(balances: GridBalance['balances'], walletAddress: string): GridWalletValues {
  return {
    balance: entryBalanceText(findBalanceEntry(balances.tokens, USDC_MINT, 'USDC')),
    usdtBalance: entryBalanceText(findBalanceEntry(balances.tokens, USDT_MINT, 'USDT')),
    solBalance: solBalanceText(balances.sol),
    walletAddress,
  };
}

/** A failure that says the Grid account does not exist: the wallet is empty, and that is no error. */
function isAccountNotFound(failure: unknown): boolean {
  return failure instanceof Error && failure.message.includes('not found');
}

type WalletReads = { account: Promise<GridAccount>; balance: Promise<GridBalance | null> };

/** The account, then the balances when it has an address. */
function startWalletReads(): WalletReads {
  const account = gridApi.getAccount();
  const balance = account.then(({ gridAddress }) => (gridAddress ? gridApi.getBalance() : null));
  // A failed account read fails the fetch through `account`.
  balance.catch(() => {});
  return { account, balance };
}

/** The wallet reads the start-up starts for the home; the first fetch of a reader takes them. */
export const earlyGridWallet = createEarlyRead(() => Promise.resolve(startWalletReads()));

/**
 * The account first, its address shown at once; then the balances. Any other failure keeps what is shown
 * (the address just read included) and becomes the hook's `error`.
 */
async function fetchWallet(current: GridWalletValues, update: (interim: GridWalletValues) => void): Promise<GridWalletValues> {
  try {
    const reads = await earlyGridWallet.take();
    const { gridAddress } = await reads.account;
    if (!gridAddress) return EMPTY_GRID_WALLET;
    update({ ...current, walletAddress: gridAddress });
    const balance = await reads.balance;
    return balance ? walletFromBalances(balance.balances, gridAddress) : EMPTY_GRID_WALLET;
  } catch (failure) {
    if (isAccountNotFound(failure)) return EMPTY_GRID_WALLET;
    throw failure;
  }
}

export type GridWalletResult = GridWalletValues & {
  /** The same value as `balance`. */
  usdcBalance: string;
  /** True while the shown address is a Grid account's: false at first and for a user without one. */
  hasGridAccount: boolean;
  isLoading: boolean;
  /** Failure of the last fetch; none when it only found that the user has no Grid account. */
  error: Error | null;
  /** Fetches again; completes when the fetch has ended and never rejects. */
  refetch: () => Promise<void>;
};

export function useGridWallet(): GridWalletResult {
  const { data, isLoading, error, refetch } = useDataHook(fetchWallet, EMPTY_GRID_WALLET);
  return { ...data, usdcBalance: data.balance, hasGridAccount: data.walletAddress !== '', isLoading, error, refetch };
}
