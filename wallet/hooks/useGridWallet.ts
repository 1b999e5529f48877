// The Grid address and the USDC, USDT and SOL balances, as decimal text, for the screen that mounts it.
// A missing Grid account shows as zero balances and an empty address; any other failure keeps what is shown.
import { useDataHook } from '@/core/dataHook';
import { toDecimalText } from '@/core/decimal';
import { gridApi, type GridBalance, type GridBalanceToken } from '@/core/grid/gridApi';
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

/** `amountDecimal` when not empty, else `amount` as text, else "0.00". */
export function entryBalanceText(entry: GridBalanceToken | undefined): string {
  if (!entry) return '0.00';
  if (typeof entry.amountDecimal === 'string' && entry.amountDecimal !== '') return entry.amountDecimal;
  const { amount } = entry;
  if (typeof amount === 'string' && amount !== '') return amount;
  if (typeof amount === 'number') return toDecimalText(amount) ?? '0.00';
  return '0.00';
}

/** The shortest plain decimal text of a finite SOL amount; "0" for anything else. */
export function solBalanceText(sol: unknown): string {
  return (typeof sol === 'number' && toDecimalText(sol)) || '0';
}

export function walletFromBalances(balances: GridBalance['balances'], walletAddress: string): GridWalletValues {
  const tokens = Array.isArray(balances?.tokens) ? balances.tokens : [];
  return {
    balance: entryBalanceText(findBalanceEntry(tokens, USDC_MINT, 'USDC')),
    usdtBalance: entryBalanceText(findBalanceEntry(tokens, USDT_MINT, 'USDT')),
    solBalance: solBalanceText(balances?.sol),
    walletAddress,
  };
}

/** A failure that says the Grid account does not exist empties the wallet; any other keeps the values. */
export function walletAfterFailure(failure: unknown, current: GridWalletValues): GridWalletValues {
  const message = failure instanceof Error ? failure.message : '';
  return message.includes('not found') ? EMPTY_GRID_WALLET : current;
}

async function fetchWallet(current: GridWalletValues): Promise<GridWalletValues> {
  const { gridAddress } = await gridApi.getAccount();
  if (!gridAddress) return EMPTY_GRID_WALLET;
  let balance: GridBalance;
  try {
    balance = await gridApi.getBalance();
  } catch (failure) {
    // The address read just now stays beside the earlier balances.
    return walletAfterFailure(failure, { ...current, walletAddress: gridAddress });
  }
  return walletFromBalances(balance.balances, gridAddress);
}

const OPTIONS = { onFailure: walletAfterFailure };

export type GridWalletResult = GridWalletValues & {
  /** The same value as `balance`. */
  usdcBalance: string;
  isLoading: boolean;
  refetch: () => Promise<void>;
};

export function useGridWallet(): GridWalletResult {
  const { data, isLoading, refetch } = useDataHook(fetchWallet, EMPTY_GRID_WALLET, OPTIONS);
  return { ...data, usdcBalance: data.balance, isLoading, refetch };
}
