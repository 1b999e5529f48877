// The own receive address: the Grid wallet's address, copy with its banner, and share with a clipboard
// fallback. Each copy hides the banner 2,500 ms after itself; a later copy does not postpone it.
import { useEffect, useRef, useState } from 'react';

import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { sharing } from '@/platform/sharing';
import { useToast } from '@/ui';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';

export const COPY_BANNER_MS = 2500;
export const COPY_FAILED_TEXT = 'Failed to copy address';
export const SHARE_COPIED_TEXT = 'Address copied to clipboard';
export const SHARE_TITLE = 'My Wallet Address';

/** The QR card's side: the smaller of 280 and the window width less 80; the code is 40 smaller. */
export function qrCardSize(windowWidth: number): { card: number; code: number } {
  const card = Math.min(280, windowWidth - 80);
  return { card, code: card - 40 };
}

export function useReceiveAddress() {
  const { walletAddress, isLoading, refetch } = useGridWallet();
  const { showToast } = useToast();
  const [bannerShown, setBannerShown] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const copy = async () => {
    if (!walletAddress) return;
    haptics.light();
    try {
      await clipboard.setText(walletAddress);
    } catch {
      showToast(COPY_FAILED_TEXT, 'error');
      return;
    }
    setBannerShown(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBannerShown(false);
    }, COPY_BANNER_MS);
    timers.current.add(timer);
  };

  const share = async () => {
    if (!walletAddress) return;
    haptics.light();
    try {
      await sharing.shareText(walletAddress, { title: SHARE_TITLE });
    } catch {
      try {
        await clipboard.setText(walletAddress);
        showToast(SHARE_COPIED_TEXT, 'success');
      } catch {
        showToast(COPY_FAILED_TEXT, 'error');
      }
    }
  };

  const retry = () => {
    haptics.light();
    void refetch();
  };

  return { address: walletAddress, isLoading, bannerShown, copy, share, retry };
}
