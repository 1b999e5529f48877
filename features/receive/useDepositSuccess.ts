// The deposit success screen: the amount, caption and source texts from its parameters; on first display a
// fresh wallet balance and portfolio and the success haptic; Done dismisses the receive stack or returns home.
import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { haptics } from '@/platform/haptics';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';
import { usePortfolio } from '@/wallet/hooks/usePortfolio';

import { sourceLine, successAmountText, successCaption } from './depositSuccess';
import { RECEIVE_ROUTES, textParam, type RouteParam } from './receiveRoutes';

export type DepositSuccess = { amountText: string; caption: string; source: string | null; done: () => void };

export function useDepositSuccess(params: { netAmountCents?: RouteParam; sourceBlockchain?: RouteParam; asset?: RouteParam }): DepositSuccess {
  const router = useRouter();
  const wallet = useGridWallet();
  const portfolio = usePortfolio();

  const refetchWallet = wallet.refetch;
  const refetchPortfolio = portfolio.refetch;
  // Once, on first display: both refetches are stable.
  useEffect(() => {
    void refetchWallet();
    void refetchPortfolio();
    haptics.success();
  }, [refetchWallet, refetchPortfolio]);

  const done = useCallback(() => {
    haptics.light();
    if (router.canDismiss()) router.dismissAll();
    else router.replace(RECEIVE_ROUTES.home);
  }, [router]);

  return {
    amountText: successAmountText(textParam(params.netAmountCents)),
    caption: successCaption(textParam(params.asset)),
    source: sourceLine(textParam(params.sourceBlockchain)),
    done,
  };
}
