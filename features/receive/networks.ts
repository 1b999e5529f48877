// The on-ramp network picker's rules: the fixed order of networks, the arrival and minimum texts of a row,
// and the route parameters a chosen network hands to the deposit address screen.
import type { DepositNetwork } from './depositsApi';
import { dollarsFromCents } from './dollarText';

export const NETWORK_ORDER = ['SOLANA', 'ETHEREUM', 'POLYGON', 'BASE', 'BSC', 'ARBITRUM', 'BITCOIN'] as const;

/** Rank of an unlisted network: after every listed one. */
const UNLISTED_RANK = 999;

export function networkRank(id: string): number {
  const index = (NETWORK_ORDER as readonly string[]).indexOf(id);
  return index < 0 ? UNLISTED_RANK : index;
}

/** A copy in `NETWORK_ORDER`; networks of equal rank keep the answer's order. */
export function sortNetworks<T extends { id: string }>(networks: readonly T[]): T[] {
  return networks
    .map((network, index) => ({ network, index, rank: networkRank(network.id) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ network }) => network);
}

/** "~1 minute" up to 60 s, else "~N minutes" with N the started minutes; null when not a number. */
export function formatArrival(seconds: number | string | null | undefined): string | null {
  if (seconds === null || seconds === undefined || (typeof seconds === 'string' && seconds.trim() === '')) return null;
  const value = Number(seconds);
  if (!Number.isFinite(value)) return null;
  const minutes = Math.max(1, Math.ceil(value / 60));
  return minutes === 1 ? '~1 minute' : `~${minutes} minutes`;
}

/** "Min $5.00" for 500 cents; null when not a number. */
export function formatMinDeposit(cents: number | string | null | undefined): string | null {
  const dollars = dollarsFromCents(cents);
  return dollars === null ? null : `Min $${dollars}`;
}

export type NetworkRowTexts = { title: string; subtitle: string | null; arrival: string | null; minimum: string | null };

/** A row's texts; a network without a label is named by its id. */
export function networkRowTexts(network: DepositNetwork): NetworkRowTexts {
  const tokens = network.acceptedSourceTokens ?? [];
  return {
    title: network.label ?? network.id,
    subtitle: tokens.length > 0 ? tokens.join(' / ') : null,
    arrival: formatArrival(network.arrivalMaxSeconds),
    minimum: formatMinDeposit(network.minDepositCents),
  };
}

/** The first character of the label, upper-cased: the badge of a network without an icon. */
export function networkInitial(label: string): string {
  return label.charAt(0).toUpperCase();
}

/** The deposit address screen's parameters for a chosen network; numbers the network lacks are left out. */
export function depositAddressParams(network: DepositNetwork, asset: string): Record<string, string> {
  const params: Record<string, string> = {
    network: network.id,
    asset,
    address: network.address,
    label: network.label ?? network.id,
    iconUrl: network.iconUrl ?? '',
  };
  if (network.warningCopy !== undefined) params.warningCopy = network.warningCopy;
  for (const key of ['feePercent', 'minDepositCents', 'arrivalMaxSeconds'] as const) {
    const value = network[key];
    if (value !== undefined) params[key] = String(value);
  }
  return params;
}
