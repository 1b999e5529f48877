// The strategy picker and the two Breeze pickers: what each loads once when it opens, and where a row leads.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { gridApi, type PortfolioToken } from '@/core/grid/gridApi';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { mintsMatch } from '@/wallet/tokens';

import { breezeApi, perenaApi, type BreezeBalanceEntry, type StrategyAsset } from './earningApi';
import { breezeAsset, depositRoute, positionOf, positionRoute, protectedAsset } from './earningAssets';
import { DEFAULT_ASSET } from './earningParams';
import { parseDecimalSafe } from './earningDecimal';
import { EARNING_ROUTES } from './earningRoutes';

export type StrategyRow = 'usd-star' | 'usd-star-protected' | 'breeze';

/**
 * Null means that the row cannot be opened yet, which happens only for the protected row while its
 * asset is unknown. That holds for withdrawing too, although the withdraw route does not use the
 * asset.
 */
export function strategyRoute(row: StrategyRow, withdraw: boolean, perenaAsset: StrategyAsset | null): string | null {
  if (row === 'breeze') return withdraw ? EARNING_ROUTES.breezeWithdrawSelect : EARNING_ROUTES.breezeSelectAsset;
  if (row === 'usd-star') return withdraw ? `${EARNING_ROUTES.withdraw}?selectedService=perena` : depositRoute(DEFAULT_ASSET);
  if (!perenaAsset) return null;
  return withdraw ? `${EARNING_ROUTES.withdraw}?selectedService=usd-star-protected` : depositRoute(protectedAsset(perenaAsset));
}

/** Runs `load` once when the screen opens; an answer after it has gone is dropped. */
function useLoadOnce<T>(load: () => Promise<T>, apply: (value: T) => void, failed: () => void): void {
  // Keeps the callbacks of the first render and ignores later ones, so they may rely only on state
  // setters and on values that never change. The stable object also keeps the effect from running
  // again on a re-render.
  const [once] = useState(() => ({ load, apply, failed }));
  useEffect(() => {
    let live = true;
    // `failed` answers a rejected `load` only; an exception thrown inside `apply` does not reach
    // it.
    once.load().then(
      (value) => live && once.apply(value),
      () => live && once.failed(),
    );
    return () => {
      live = false;
    };
  }, [once]);
}

export function useSelectStrategy(isWithdrawParam: unknown) {
  // Fixed at the first render, and only the exact string 'true' selects withdraw mode, as in the
  // `?isWithdraw=true` route of the earning home.
  const [withdraw] = useState(() => isWithdrawParam === 'true');
  // Stays null while loading, after a failed load and when the strategy lists no assets; the
  // protected row is disabled in all three cases.
  const [perenaAsset, setPerenaAsset] = useState<StrategyAsset | null>(null);
  useLoadOnce(
    () => perenaApi.getStrategy(),
    (strategy) => setPerenaAsset(strategy.assets[0] ?? null),
    () => undefined,
  );
  const open = (row: StrategyRow) => {
    const route = strategyRoute(row, withdraw, perenaAsset);
    // Returns before the haptic, so a row without a route gives no response at all.
    if (!route) return;
    haptics.light();
    router.push(route as never);
  };
  return { withdraw, protectedEnabled: perenaAsset !== null, open, onBack: backOrHome };
}

export type BreezeAssetRow = { asset: StrategyAsset; token: PortfolioToken | undefined; balance: number; apy: number };

/** The strategy's assets the wallet holds, in the strategy's order, each with its APY. */
export function breezeAssetRows(strategy: { assets: StrategyAsset[]; apy?: number; apyPerAsset: Record<string, unknown> }, tokens: PortfolioToken[]): BreezeAssetRow[] {
  // Returning an empty array drops the asset and a one-element array keeps it, so filtering and
  // mapping happen in one ordered pass.
  return strategy.assets.flatMap((asset) => {
    const token = tokens.find((candidate) => mintsMatch(candidate.mintAddress, asset.mint));
    // An asset missing from the wallet and a balance that cannot be parsed both count as 0 and are
    // dropped below. The negated comparison there would drop NaN as well.
    const balance = parseDecimalSafe(token?.balance) ?? 0;
    if (!(balance > 0)) return [];
    const own = strategy.apyPerAsset[asset.mint];
    // The asset's own rate counts only as a positive number. With a strategy rate of 7, an own
    // rate of 5 gives 5, while 0, a string or a missing entry gives 7; without a strategy rate the
    // result is 0.
    return [{ asset, token, balance, apy: typeof own === 'number' && own > 0 ? own : (strategy.apy ?? 0) }];
  });
}

export function useBreezeAssets() {
  const [state, setState] = useState<{ loading: boolean; error: string | null; rows: BreezeAssetRow[] }>({ loading: true, error: null, rows: [] });
  // `allSettled` waits for both reads and keeps their outcomes apart: a failed strategy read is
  // shown as an error, while a failed portfolio read counts as holding no tokens and leaves the
  // list empty.
  useLoadOnce(
    () => Promise.allSettled([breezeApi.getStrategy(), gridApi.getPortfolio()]),
    ([strategy, portfolio]) => {
      if (strategy.status === 'rejected') {
        setState({ loading: false, error: 'Failed to load supported assets', rows: [] });
        return;
      }
      const tokens = portfolio.status === 'fulfilled' ? portfolio.value.tokens : [];
      setState({ loading: false, error: null, rows: breezeAssetRows(strategy.value, tokens) });
    },
    () => setState({ loading: false, error: 'Failed to load supported assets', rows: [] }),
  );
  const open = (row: BreezeAssetRow) => {
    haptics.light();
    router.push(depositRoute(breezeAsset(row.asset)) as never);
  };
  return { ...state, empty: 'No supported assets in your wallet', open, onBack: backOrHome };
}

/**
 * `failed` tells a read that went wrong from a wallet without positions, since `entries` is empty
 * in both cases. Entries whose total value is zero or less are left out.
 */
export function useBreezePositions() {
  const [state, setState] = useState<{ loading: boolean; failed: boolean; entries: BreezeBalanceEntry[] }>({ loading: true, failed: false, entries: [] });
  useLoadOnce(
    () => breezeApi.getBalance(),
    (entries) => setState({ loading: false, failed: false, entries: entries.filter((entry) => entry.totalPositionValue > 0) }),
    () => setState({ loading: false, failed: true, entries: [] }),
  );
  const open = (entry: BreezeBalanceEntry) => {
    haptics.light();
    router.push(positionRoute(positionOf(entry)) as never);
  };
  return { ...state, open, onBack: backOrHome };
}
