// What an amount screen shows and pays comes from the app's own records, never from its link: the picker's
// one-time handoff, or, opened by a link or a reload, the backend's answer for the product the route names.
// A product the backend does not list sends the user back to the earning home.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { useRefreshOn } from '@/wallet/dataRefresh';
import { mintsMatch } from '@/wallet/tokens';

import { breezeApi, perenaApi, type BreezeBalanceEntry, type StrategyAsset } from './earningApi';
import { getBreezeBuffer } from './earningDecimal';
import { DEFAULT_ASSET, encodeAsset, encodePosition, namesAsset, paramOf, parseBreezePosition, parseSelectedAsset, type AssetRef, type BreezePosition, type RouteParams, type SelectedAsset } from './earningParams';
import { depositAssetHandoff, EARNING_DATA, EARNING_ROUTES, positionHandoff } from './earningRoutes';

/** The USD* Protected deposit record, from the Perena strategy's first asset. */
export function protectedAsset(first: StrategyAsset): SelectedAsset {
  return { symbol: first.symbol, name: first.name, provider: 'perena', service: 'usd-star-protected', logoUrl: 'usd-star-p-logo', ...(first.mint ? { mint: first.mint } : {}) };
}

/** The deposit route of a chosen asset: the record in the link's parameter, and the record itself in a handoff. */
export function depositRoute(asset: SelectedAsset): string {
  return `${EARNING_ROUTES.deposit}?selectedAsset=${encodeAsset(asset)}&handoff=${depositAssetHandoff.leave(asset)}`;
}

/** The withdraw route of a Breeze position read from the backend. */
export function positionRoute(position: BreezePosition): string {
  return `${EARNING_ROUTES.withdraw}?breezePosition=${encodePosition(position)}&handoff=${positionHandoff.leave(position)}`;
}

/** The deposit record of a Breeze strategy asset. */
export const breezeAsset = (asset: StrategyAsset): SelectedAsset => ({ symbol: asset.symbol, name: asset.name, provider: 'breeze', logoUrl: asset.symbol, mint: asset.mint });

/** The deposit asset `ref` names among the backend's lists; null when the backend does not list it. */
export function listedAsset(ref: AssetRef, lists: { perena?: StrategyAsset[]; breeze?: StrategyAsset[] }): SelectedAsset | null {
  if (ref.provider === 'breeze') {
    const found = lists.breeze?.find((asset) => mintsMatch(asset.mint, ref.mint));
    return found ? breezeAsset(found) : null;
  }
  if (ref.service !== 'usd-star-protected') return DEFAULT_ASSET;
  const first = lists.perena?.[0];
  return first ? protectedAsset(first) : null;
}

/** The position of `mint` in the backend's Breeze balance; null when it holds nothing there. */
export function listedPosition(mint: string, entries: BreezeBalanceEntry[]): BreezePosition | null {
  const entry = entries.find((candidate) => mintsMatch(candidate.tokenAddress, mint));
  return entry && entry.totalPositionValue > 0 ? positionOf(entry) : null;
}

/** The position handed to the withdraw screen for one balance entry. */
export const positionOf = (entry: BreezeBalanceEntry): BreezePosition => ({
  symbol: entry.tokenSymbol,
  mint: entry.tokenAddress,
  balance: entry.totalPositionValue,
  apy: entry.apy,
  breezeBuffer: getBreezeBuffer(entry.tokenSymbol),
});

async function loadAsset(ref: AssetRef): Promise<SelectedAsset | null> {
  if (ref.provider === 'breeze') return listedAsset(ref, { breeze: (await breezeApi.getStrategy()).assets });
  if (ref.service !== 'usd-star-protected') return DEFAULT_ASSET;
  return listedAsset(ref, { perena: (await perenaApi.getStrategy()).assets });
}

/** Resolves once on mount; a record that can't be had replaces the screen with the earning home. */
function useOwnRecord<T>(handed: T | null, load: (() => Promise<T | null>) | null): [T | null, (record: T) => void] {
  const [record, setRecord] = useState<T | null>(handed);
  const [once] = useState(() => load);
  useEffect(() => {
    if (record !== null || once === null) return;
    let live = true;
    const leave = () => live && router.replace(EARNING_ROUTES.home);
    once().then((found) => (found === null ? leave() : live && setRecord(found)), leave);
    return () => {
      live = false;
    };
  }, [record, once]);
  return [record, setRecord];
}

/** The deposit screen's asset; null while the backend is asked. */
export function useDepositAsset(params: RouteParams): SelectedAsset | null {
  const [start] = useState(() => {
    const ref = parseSelectedAsset(paramOf(params, 'selectedAsset'));
    const handed = depositAssetHandoff.peek(paramOf(params, 'handoff'));
    if (handed && namesAsset(ref, handed)) return { handed, ref };
    // USD* is the app's own record: no answer needed.
    if (ref.provider === 'perena' && ref.service !== 'usd-star-protected') return { handed: DEFAULT_ASSET, ref };
    return { handed: null, ref };
  });
  return useOwnRecord(start.handed, start.handed ? null : () => loadAsset(start.ref))[0];
}

/** The Breeze position of the withdraw screen (null while read), or none for a Perena withdrawal. */
export function useWithdrawPosition(params: RouteParams): { breeze: boolean; position: BreezePosition | null } {
  const [start] = useState(() => {
    const named = parseBreezePosition(paramOf(params, 'breezePosition'));
    if (!named) return { breeze: false, handed: null, mint: '' };
    const handed = positionHandoff.peek(paramOf(params, 'handoff'));
    return { breeze: true, handed: handed && mintsMatch(handed.mint, named.mint) ? handed : null, mint: named.mint };
  });
  const [position, setPosition] = useOwnRecord(start.handed, start.breeze && !start.handed ? async () => listedPosition(start.mint, await breezeApi.getBalance()) : null);
  // A withdrawal that ended brings the position's new figures (a closed one keeps its last).
  useRefreshOn(EARNING_DATA.breeze, async () => {
    if (!start.breeze) return;
    const next = listedPosition(start.mint, await breezeApi.getBalance());
    if (next) setPosition(next);
  });
  return { breeze: start.breeze, position };
}
