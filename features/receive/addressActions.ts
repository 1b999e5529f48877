// Copy and share of an address shown on a receive screen. A copy puts the address on the clipboard and shows
// the banner until 2,500 ms after that copy (a later copy does not postpone it); share opens the share sheet
// and, when it cannot, copies instead.
import { useCallback, useEffect, useRef, useState } from 'react';

import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { sharing } from '@/platform/sharing';
import { useToast } from '@/ui';

export const COPY_BANNER_MS = 2_500;
export const COPY_FAILED_TEXT = 'Failed to copy address';
export const SHARE_COPIED_TEXT = 'Address copied to clipboard';

export type AddressActions = { bannerShown: boolean; copy: () => Promise<void>; share: () => Promise<void> };

export function useAddressActions(address: string, shareTitle: string): AddressActions {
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

  const copy = useCallback(async () => {
    if (!address) return;
    haptics.light();
    try {
      await clipboard.setText(address);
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
  }, [address, showToast]);

  const share = useCallback(async () => {
    if (!address) return;
    haptics.light();
    try {
      await sharing.shareText(address, { title: shareTitle });
    } catch {
      try {
        await clipboard.setText(address);
        showToast(SHARE_COPIED_TEXT, 'success');
      } catch {
        showToast(COPY_FAILED_TEXT, 'error');
      }
    }
  }, [address, shareTitle, showToast]);

  return { bannerShown, copy, share };
}
