// The swap flow's screens, each its hook laid out by its view, in one module: the index loads them all in
// one lazy import. The swap travels between them in the swap store; routes hand in their parameters.
import { router } from 'expo-router';
import { useMemo, useRef } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import type { SheetHandle } from '@/ui';
import { usePortfolio } from '@/wallet/hooks/usePortfolio';
import { preloadTransactionResultScreen, TransactionResultScreen } from '@/wallet/result';
import { useAuthStore } from '@/wallet/stores';

import { PickerViewsFor } from './components/PickerScreens';
import { SwapFormView } from './components/SwapFormView';
import { SwapProcessingView } from './components/SwapProcessingView';
import { SOLANA_CHAIN_ID } from './swapChains';
import { swapHandoff } from './swapHandoff';
import { useSwapStore } from './swapStore';
import { useSwapForm } from './useSwapForm';
import { useSwapFailed, useSwapProcessing, useSwapSuccess } from './useSwapResult';

export const SWAP_ROUTES = {
  form: '/(main)/swap',
  selectToken: '/(main)/swap/select-token',
  processing: '/(main)/swap/processing',
  success: '/(main)/swap/success',
  failed: '/(main)/swap/failed',
  home: '/(main)/(tabs)',
} as const;

function SwapFormScreen() {
  const form = useSwapForm();
  const confirmSheet = useRef<SheetHandle | null>(null);
  const bridgeSheet = useRef<SheetHandle | null>(null);
  const { walletAddress } = usePortfolio();
  const evmWalletAddress = useAuthStore((state) => state.user?.evmWalletAddress ?? '');
  const { data } = form;
  const chainId = data.srcChain?.chainId ?? SOLANA_CHAIN_ID;

  const handlers = useMemo(
    () => ({
      onPickSource: () => {
        haptics.light();
        router.push({ pathname: SWAP_ROUTES.selectToken, params: { side: 'src', chainId, isBridge: 'false' } });
      },
      onPickDestination: () => {
        haptics.light();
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

  const onPreview = () => {
    if (!form.previewEnabled) return;
    form.reviewEvent();
    confirmSheet.current?.present();
  };

  const onConfirm = () => {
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
    state.beginProcessing();
    const handoff = swapHandoff.leave({ data: useSwapStore.getState().data, walletAddress, evmWalletAddress: evmWalletAddress ?? '' });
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

/** The result screen, in its own lazy import: the index fetches it with these screens. */
export const preloadResultScreen = preloadTransactionResultScreen;

type RawParams = Record<string, string | string[] | undefined>;

function SwapProcessingScreen({ handoff }: { handoff: unknown }) {
  const processing = useSwapProcessing(handoff);
  return processing.data ? <SwapProcessingView {...processing} data={processing.data} /> : null;
}

function SwapSuccessScreen({ params }: { params: RawParams }) {
  const receipt = useSwapSuccess(params);
  return receipt ? <TransactionResultScreen {...receipt} /> : null;
}

function SwapFailedScreen({ params }: { params: RawParams }) {
  const receipt = useSwapFailed(params);
  return receipt ? <TransactionResultScreen {...receipt} /> : null;
}

export const swapScreens = {
  SwapFormScreen,
  ...PickerViewsFor(backOrHome),
  SwapProcessingScreen,
  SwapSuccessScreen,
  SwapFailedScreen,
};
