// The card purchase confirmation: starts one card session for the asset, opens its checkout page once in the
// in-app browser (an address that may not be loaded counts as a browser that cannot open), polls at once
// when the browser returns and cancels the polling 30,000 ms later; a credited purchase replaces the screen
// with the success screen, a time-out says so and leaves. Nothing happens once the screen is gone.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isLoadablePageAddress } from '@/core/linking/pageAddress';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { useToast } from '@/ui';

import { isCardAsset, type CardAssetSymbol } from './cardAssets';
import { CHECKOUT_BROWSER } from './checkoutBrowser';
import { purchaseSuccessParams } from './depositAddress';
import { depositSuccessRoute } from './depositRecords';
import type { DepositTransaction } from './depositsApi';
import { CARD_SESSION_TIMED_OUT_TEXT } from './cardPurchaseTexts';
import { CARD_FLOW_FAILED_TEXT, cardStartFailureText } from './failureTexts';
import { MAIN_GROUP, textParam, type RouteParam } from './receiveRoutes';
import { useCardSessionPolling } from './useCardSessionPolling';

/** After the browser returns, the session is watched this long before it is cancelled without a word. */
export const CARD_GRACE_MS = 30_000;

/** The success screen's parameters for a credited card purchase, naming the asset bought. */
export function cardSuccessParams(transaction: DepositTransaction, asset: CardAssetSymbol): Record<string, string> {
  return { ...purchaseSuccessParams(transaction), asset };
}

export function useCardConfirm(params: { asset?: RouteParam }): { asset: CardAssetSymbol } {
  const router = useRouter();
  const { showToast } = useToast();
  const requested = textParam(params.asset);
  const [asset] = useState<CardAssetSymbol>(() => (isCardAsset(requested) ? requested : 'USDC'));
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  const flags = useRef({ started: false, browserOpened: false, mounted: true });
  const graceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const backWhenPossible = useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);

  const poller = useCardSessionPolling({
    onSuccess: (transaction) => router.replace(depositSuccessRoute(cardSuccessParams(transaction, asset))),
    onTimeout: () => {
      showToast(CARD_SESSION_TIMED_OUT_TEXT, 'info');
      if (router.canGoBack()) router.back();
      else router.replace(MAIN_GROUP);
    },
  });
  const { start, pollNow, cancel } = poller;

  useEffect(() => {
    const state = flags.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      if (graceTimer.current !== null) clearTimeout(graceTimer.current);
      graceTimer.current = null;
    };
  }, []);

  useEffect(() => {
    const state = flags.current;
    if (state.started) return;
    state.started = true;
    start({ asset, throwOnError: true }).then(
      (session) => {
        if (!state.mounted) return;
        if (session) setCheckoutUrl(session.url);
        else {
          showToast(CARD_FLOW_FAILED_TEXT, 'error');
          backWhenPossible();
        }
      },
      (failure: unknown) => {
        if (!state.mounted) return;
        showToast(cardStartFailureText(failure), 'error');
        backWhenPossible();
      },
    );
  }, [asset, backWhenPossible, showToast, start]);

  useEffect(() => {
    const state = flags.current;
    // An empty address opens nothing: the session is still polled until success or its deadline.
    if (!checkoutUrl || state.browserOpened) return;
    state.browserOpened = true;
    const cannotOpen = () => {
      if (!state.mounted) return;
      showToast(CARD_FLOW_FAILED_TEXT, 'error');
      backWhenPossible();
    };
    if (!isLoadablePageAddress(checkoutUrl)) {
      cannotOpen();
      return;
    }
    inAppBrowser.openPage(checkoutUrl, CHECKOUT_BROWSER).then(() => {
      if (!state.mounted) return;
      pollNow();
      graceTimer.current = setTimeout(cancel, CARD_GRACE_MS);
    }, cannotOpen);
  }, [backWhenPossible, cancel, checkoutUrl, pollNow, showToast]);

  return { asset };
}
