// The Circle wallet's USDC balance and its history, read through `circleApi`.
import { useCallback, useEffect, useRef, useState } from 'react';

import { clock24, monthDayYear } from '@/core/dateText';
import { useDataHook } from '@/core/dataHook';
import { formatAmount } from '@/wallet/money';

import { circleApi, type CircleBalance, type CircleTransaction } from './circleApi';
import { shortAddress } from './migrationAmounts';

/** The USDC entry's amount ("USDC" or "USDC-SOL"); null when there is none or it is empty. */
export function usdcAmountOf(balance: Pick<CircleBalance, 'balances'>): string | null {
  // The first match in list order wins: with both symbols present the later entry is ignored, and
  // the amounts are not added. An entry without a token is passed over.
  const entry = balance.balances.find((item) => item.token?.symbol === 'USDC' || item.token?.symbol === 'USDC-SOL');
  return entry?.amount ? entry.amount : null;
}

/**
 * The balance is display text, already formatted. The starting value '0.00' is also what a wallet
 * without USDC shows, so `isLoading` is what tells the two apart.
 */
export function useWallet() {
  const { data, isLoading, error, refetch } = useDataHook(
    async () => {
      const answer = await circleApi.getBalance();
      return { balance: formatAmount(usdcAmountOf(answer) ?? '0'), walletAddress: answer.walletAddress ?? '' };
    },
    { balance: '0.00', walletAddress: '' },
    { failureMessage: 'Failed to fetch wallet info' },
  );
  return { balance: data.balance, walletAddress: data.walletAddress, isLoading, error, refetch };
}

export type CircleTransactionRow = {
  id: string;
  type: 'deposit' | 'send';
  description: string;
  time: string;
  date: string;
  amount: string;
  isPositive: boolean;
};

/**
 * Every type other than 'INBOUND' counts as a send. That one test picks the sign, the wording and
 * whose address is named: the sender's for a deposit, the recipient's for a send.
 */
export function transactionRow(record: CircleTransaction): CircleTransactionRow {
  const isPositive = record.type === 'INBOUND';
  const other = shortAddress(isPositive ? record.senderAddress : record.recipientAddress);
  const label = isPositive ? 'Deposit' : 'Send';
  const at = record.createdAt ? new Date(record.createdAt) : null;
  // A text that is no date still gives a Date object, but its time is NaN, so the null check alone
  // would let it through to the formatters.
  const valid = at !== null && !Number.isNaN(at.getTime());
  return {
    id: record.id,
    type: isPositive ? 'deposit' : 'send',
    description: other ? `${label} ${isPositive ? 'from' : 'to'} ${other}` : label,
    time: valid ? clock24(at) : '--:--',
    date: valid ? monthDayYear(at) : 'Unknown date',
    amount: `${isPositive ? '+' : '-'}$${formatAmount(record.amount ?? '0')}`,
    isPositive,
  };
}

const PAGE_SIZE = 20;

/** The history in pages of 20; one request at a time. */
export function useTransactions() {
  const [transactions, setTransactions] = useState<CircleTransactionRow[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(false);
  const [totalTransactions, setTotal] = useState(0);
  // Set and read within one tick, which state cannot do: two calls before the next render would
  // both see the old state value.
  const running = useRef(false);
  const page = useRef(1);
  const mounted = useRef(true);
  // The same value as `hasMore`, kept in a ref so that `loadMore` reads the latest answer and not
  // that of the render it was made in.
  const more = useRef(false);
  // Rows loaded so far, used as the total when the answer carries none: pages of 20 and 7 rows
  // give 27.
  const count = useRef(0);

  // Loads one page. Page 1 replaces the list and any other page is appended; a call made while
  // another is running is dropped, not queued.
  const load = useCallback(async (next: number) => {
    if (running.current) return;
    running.current = true;
    try {
      // The request goes out at once, while the state changes wait for the microtask below and so
      // fall outside the caller's own synchronous work.
      const request = circleApi.getTransactions(next, PAGE_SIZE);
      await Promise.resolve();
      if (mounted.current) {
        if (next === 1) setLoading(true);
        else setLoadingMore(true);
        setError(null);
      }
      const answer = await request;
      // The finally block still runs on this return and frees `running`.
      if (!mounted.current) return;
      const rows = answer.transactions.map(transactionRow);
      setTransactions((current) => (next === 1 ? rows : [...current, ...rows]));
      // The page moves on only after an answer, so a failed loadMore asks for the same page next
      // time.
      page.current = next;
      more.current = answer.pagination?.hasMore === true;
      setHasMore(more.current);
      count.current = next === 1 ? rows.length : count.current + rows.length;
      setTotal(answer.pagination?.total ?? count.current);
    } catch (failure) {
      if (mounted.current) {
        const fallback = next === 1 ? 'Failed to load transactions' : 'Failed to load more transactions';
        setError(failure instanceof Error && failure.message ? failure.message : fallback);
      }
    } finally {
      running.current = false;
      if (mounted.current) {
        setLoading(false);
        setLoadingMore(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void Promise.resolve().then(() => load(1));
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Starts again from page 1, which drops the later pages from the list once it answers.
  const refetch = useCallback(() => load(1), [load]);
  const loadMore = useCallback(async () => {
    if (!more.current) return;
    await load(page.current + 1);
  }, [load]);
  return { transactions, isLoading, isLoadingMore, error, hasMore, totalTransactions, refetch, loadMore };
}
