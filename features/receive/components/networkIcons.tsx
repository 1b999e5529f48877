// The icon of a deposit network by its id, drawn `size` points square; nothing for a network outside the
// deposit flow's fixed list (ids compare exactly), so the caller draws its own fallback.
import type { ComponentType, ReactElement } from 'react';

import { ArbitrumIcon, BaseIcon, BitcoinIcon, BscIcon, EthereumIcon, PolygonIcon, SolanaIcon, type MarkProps } from './artwork';

const NETWORK_ICONS: Readonly<Record<string, ComponentType<MarkProps>>> = {
  SOLANA: SolanaIcon,
  ETHEREUM: EthereumIcon,
  POLYGON: PolygonIcon,
  BASE: BaseIcon,
  ARBITRUM: ArbitrumIcon,
  BSC: BscIcon,
  BITCOIN: BitcoinIcon,
};

export function getNetworkIcon(id: string, size = 32): ReactElement | null {
  if (!Object.prototype.hasOwnProperty.call(NETWORK_ICONS, id)) return null;
  const Icon = NETWORK_ICONS[id]!;
  return <Icon size={size} />;
}
