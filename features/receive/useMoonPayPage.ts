// The purchase page screen: with a Grid wallet, the backend signs the page's address (asked again whenever
// the wallet address changes, only the latest answer counting) and a web view shows it; a failed address,
// an address that may not be loaded, or a failed load shows the error look, whose "Try Again" reloads the
// held address or asks for a new one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isLoadablePageAddress } from '@/core/linking/pageAddress';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';

import { moonpayApi } from './moonpayApi';

export const MOONPAY_AMOUNT = '100';
export const MOONPAY_FAILED_TEXT = 'Failed to load MoonPay. Please try again.';

export type MoonPayLook = 'noWallet' | 'error' | 'page' | 'preparing';

export type MoonPayPage = {
  look: MoonPayLook;
  pageUrl: string | null;
  /** Changes at each "Try Again" with a page held: the web view loads the address afresh. */
  pageKey: number;
  pageLoading: boolean;
  errorText: string | null;
  onLoadEnd: () => void;
  onLoadError: () => void;
  retry: () => void;
  back: () => void;
};

export function useMoonPayPage(): MoonPayPage {
  const wallet = useGridWallet();
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  const [pageKey, setPageKey] = useState(0);
  const [pageLoading, setPageLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestPage = useCallback(() => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    const applies = () => mounted.current && request === latestRequest.current;
    const failed = () => {
      if (!applies()) return;
      setErrorText(MOONPAY_FAILED_TEXT);
      setPageLoading(false);
    };
    moonpayApi.getSignedUrl(MOONPAY_AMOUNT).then((url) => {
      if (!applies()) return;
      if (isLoadablePageAddress(url)) setPageUrl(url);
      else failed();
    }, failed);
  }, []);

  const { walletAddress, refetch } = wallet;
  useEffect(() => {
    if (walletAddress) requestPage();
  }, [walletAddress, requestPage]);

  const retry = useCallback(() => {
    setErrorText(null);
    setPageLoading(true);
    void refetch();
    if (pageUrl !== null) setPageKey((key) => key + 1);
    else requestPage();
  }, [pageUrl, refetch, requestPage]);

  const onLoadEnd = useCallback(() => setPageLoading(false), []);
  const onLoadError = useCallback(() => setErrorText(MOONPAY_FAILED_TEXT), []);

  const back = useCallback(() => {
    haptics.light();
    backOrHome();
  }, []);

  let look: MoonPayLook = 'preparing';
  if (!wallet.isLoading && !walletAddress) look = 'noWallet';
  else if (errorText !== null) look = 'error';
  else if (pageUrl !== null) look = 'page';

  return { look, pageUrl, pageKey, pageLoading, errorText, onLoadEnd, onLoadError, retry, back };
}
