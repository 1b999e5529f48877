// The swap the confirm sheet hands to processing: a one-time record under a random id, so a link or a
// reload of the processing route moves nothing.
import { createHandoff } from '@/wallet/handoff';

import type { SwapData } from './swapStore';

export type ConfirmedSwap = { data: SwapData; walletAddress: string; evmWalletAddress: string };

export const swapHandoff = createHandoff<ConfirmedSwap>('swap');
