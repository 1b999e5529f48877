// The floating navigation's items, in their fixed order, each behind its feature flag (none for home and
// profile). A hidden item is left out and the others close up.

export type NavKey = 'home' | 'esim' | 'stake' | 'profile';

export const ESIM_FLAG = 'esim';
export const STAKE_FLAG = 'usd_star_protected_staking';

export const NAV_ITEMS: readonly { key: NavKey; flag: string | null }[] = [
  { key: 'home', flag: null },
  { key: 'esim', flag: ESIM_FLAG },
  { key: 'stake', flag: STAKE_FLAG },
  { key: 'profile', flag: null },
];

export type FlagVisibility = { esim: boolean; stake: boolean };

export function visibleNavKeys(visible: FlagVisibility): NavKey[] {
  return NAV_ITEMS.filter(({ key }) => (key === 'esim' ? visible.esim : key === 'stake' ? visible.stake : true)).map(
    ({ key }) => key,
  );
}
