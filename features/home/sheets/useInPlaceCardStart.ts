// The deposit sheet's card start in place: a card session for USDC through the home's poller, its checkout
// page in the in-app browser, one poll when the browser returns and a cancel 30,000 ms later. The grace
// timer belongs to its session: it is dropped when a later start creates a session and when the home goes
// away, and one that falls due while a later start is creating waits for that start's outcome.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isLoadablePageAddress } from '@/core/linking/pageAddress';
import { CHECKOUT_BROWSER, SHEET_CARD_FAILED_TEXT, sheetCardFailureText, type CardSessionPoller } from '@/features/receive';
import { haptics } from '@/platform/haptics';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { useToast } from '@/ui';

export const CARD_GRACE_MS = 30_000;

export function useInPlaceCardStart(cardSession: Pick<CardSessionPoller, 'start' | 'pollNow' | 'cancel'>) {
  const { showToast } = useToast();
  const [loading, setLoading] = useState(false);
  const state = useRef({
    busy: false,
    mounted: true,
    grace: null as ReturnType<typeof setTimeout> | null,
    /** The grace timer fell due while a later start was under way. */
    graceDue: false,
  });
  const latest = useRef(cardSession);
  useEffect(() => {
    latest.current = cardSession;
  });

  const dropGrace = useCallback(() => {
    const s = state.current;
    if (s.grace !== null) clearTimeout(s.grace);
    s.grace = null;
    s.graceDue = false;
  }, []);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      dropGrace();
    };
  }, [dropGrace]);

  const start = useCallback(async () => {
    const s = state.current;
    if (s.busy) return;
    s.busy = true;
    haptics.light();
    setLoading(true);
    try {
      const session = await latest.current.start({ throwOnError: true });
      if (!s.mounted) return;
      if (!session) {
        // The earlier session still runs: a grace cancel that fell due meanwhile applies to it.
        if (s.graceDue) {
          dropGrace();
          latest.current.cancel();
        }
        showToast(SHEET_CARD_FAILED_TEXT, 'error');
        return;
      }
      dropGrace();
      if (!isLoadablePageAddress(session.url)) throw new Error('The checkout address may not be opened');
      await inAppBrowser.openPage(session.url, CHECKOUT_BROWSER);
      if (!s.mounted) return;
      latest.current.pollNow();
      s.grace = setTimeout(() => {
        s.grace = null;
        if (s.busy) s.graceDue = true;
        else latest.current.cancel();
      }, CARD_GRACE_MS);
    } catch (failure) {
      if (s.mounted) showToast(sheetCardFailureText(failure), 'error');
    } finally {
      s.busy = false;
      s.graceDue = false;
      if (s.mounted) setLoading(false);
    }
  }, [dropGrace, showToast]);

  return { loading, start };
}
