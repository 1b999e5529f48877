// The swap form, in a module of its own: a start opened at it runs only its code, and the screens it leads to
// (the pickers, processing and the receipts) come once it is drawn.
import { router } from 'expo-router';
import { useMemo, useRef } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { usePreloadWhenIdle, type SheetHandle } from '@/ui';
import { usePortfolio } from '@/wallet/hooks/usePortfolio';
import { useAuthStore } from '@/wallet/stores';

import { SwapFormView } from './components/SwapFormView';
import { SOLANA_CHAIN_ID } from './swapChains';
import { swapFlowScreens } from './swapFlowScreens';
import { swapHandoff } from './swapHandoff';
import { useSwapStore } from './swapStore';
import { useSwapForm } from './useSwapForm';

/** Where the form leads: the token pickers and processing. */
const SWAP_ROUTES = {
  selectToken: '/(main)/swap/select-token',
  processing: '/(main)/swap/processing',
} as const;

function SwapFormScreen() {
  usePreloadWhenIdle(swapFlowScreens.preload);
  const form = useSwapForm();
  const confirmSheet = useRef<SheetHandle | null>(null);
  const bridgeSheet = useRef<SheetHandle | null>(null);
  const { walletAddress } = usePortfolio();
  const evmWalletAddress = useAuthStore((state) => state.user?.evmWalletAddress ?? '');
  const { data } = form;
  // Without a source chain in the form's data both pickers open on Solana.
  const chainId = data.srcChain?.chainId ?? SOLANA_CHAIN_ID;

  // The handlers keep their identity until the chain or the source token changes, the two values
  // they put into the picker routes.
  const handlers = useMemo(
    () => ({
      onPickSource: () => {
        haptics.light();
        router.push({ pathname: SWAP_ROUTES.selectToken, params: { side: 'src', chainId, isBridge: 'false' } });
      },
      onPickDestination: () => {
        haptics.light();
        // The source token's address goes along as the one to exclude, so the picker can leave out
        // a swap of a token into itself; it is empty while no source is chosen.
        router.push({
          pathname: SWAP_ROUTES.selectToken,
          params: { side: 'dst', chainId, excludeAddress: data.srcToken?.address ?? '', isBridge: 'false' },
        });
      },
      onBridgeTab: () => {
        haptics.light();
        track(EVENTS.SWAP_BRIDGE_CLICKED);
        bridgeSheet.current?.present();
      },
    }),
    [chainId, data.srcToken, bridgeSheet],
  );

  // The guard comes before both effects: a press while preview is disabled neither reports a
  // review nor presents the sheet.
  const onPreview = () => {
    if (!form.previewEnabled) return;
    form.reviewEvent();
    confirmSheet.current?.present();
  };

  const onConfirm = () => {
    // Read from the store at the moment of the press, not from the last render, so the event
    // reports the values held when the user confirmed.
    const state = useSwapStore.getState();
    const current = state.data;
    haptics.medium();
    track(EVENTS.SWAP_CONFIRMED, {
      mode: current.mode,
      src_token: current.srcToken?.symbol,
      dst_token: current.dstToken?.symbol,
      amount: current.amount,
      estimated_output: current.estimatedOutput,
      estimated_fee: current.estimatedFee,
      estimated_input_usd: current.estimatedInputUsd,
      estimated_output_usd: current.estimatedOutputUsd,
    });
    confirmSheet.current?.dismiss({ animated: false });
    // This runs before the handoff is made, and the data is then read from the store afresh,
    // because `state` is a snapshot from before the call. The plan later compares its token
    // objects with the store's by identity, so the record must carry the very objects the store
    // holds, not copies.
    state.beginProcessing();
    const handoff = swapHandoff.leave({ data: useSwapStore.getState().data, walletAddress, evmWalletAddress: evmWalletAddress ?? '' });
    // Replacing the route takes the form out of the history, so going back from processing does
    // not land on a swap already confirmed. The tokens and amounts travel in the handoff record;
    // the route carries just its id and the wallet addresses.
    router.replace({ pathname: SWAP_ROUTES.processing, params: { walletAddress, evmWalletAddress: evmWalletAddress ?? '', handoff } });
  };

  return (
    <SwapFormView
      {...form}
      {...handlers}
      onBack={backOrHome}
      onPreview={onPreview}
      onConfirm={onConfirm}
      confirmSheet={confirmSheet}
      bridgeSheet={bridgeSheet}
    />
  );
}

export const swapForm = { SwapFormScreen };
