// The referral page's data and actions: the share link and the statistics, loaded together once; copying
// and sharing the link.
import { useCallback, useEffect, useState } from 'react';

import { WEB_APP_URL } from '@/core/config';
import { backOrHome } from '@/core/shell/back';
import { getCommissionStats, getShareLink, type CommissionStats } from '@/features/account';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { sharing } from '@/platform/sharing';
import { useToast } from '@/ui';

import { referralLink, shareMessage } from './referralLink';

/**
 * A share rejected with exactly this message ends quietly in `shareLink`; any other failure falls
 * back to copying the link.
 */
const NOT_SHARED = 'User did not share';

export function useReferrals() {
  const { showToast } = useToast();
  const [code, setCode] = useState<string | null>(null);
  const [stats, setStats] = useState<CommissionStats | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared by the cleanup below, so answers that arrive after the page has gone set no state.
    let open = true;
    // `allSettled` waits for both requests and does not reject, so one refused request still lets
    // the other's result through, and `loading` ends either way.
    Promise.allSettled([getShareLink(), getCommissionStats()]).then(([link, statistics]) => {
      if (!open) return;
      // An empty code is treated like a failed request: `code` stays null.
      if (link.status === 'fulfilled' && link.value.code) setCode(link.value.code);
      if (statistics.status === 'fulfilled') setStats(statistics.value);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  const link = referralLink(WEB_APP_URL, code);

  const copyLink = useCallback(async () => {
    if (!link) return;
    haptics.light();
    try {
      await clipboard.setText(link);
      showToast('Link copied!', 'success');
    } catch {
      showToast('Failed to copy', 'error');
    }
  }, [link, showToast]);

  const shareLink = useCallback(async () => {
    if (!link) return;
    haptics.light();
    try {
      await sharing.shareText(shareMessage(link));
    } catch (error) {
      // `copyLink` reports its own result by toast, so nothing more is shown here; its light
      // haptic comes on top of the one already given.
      if (!(error instanceof Error && error.message === NOT_SHARED)) await copyLink();
    }
  }, [link, copyLink]);

  const goBack = useCallback(() => {
    haptics.light();
    backOrHome();
  }, []);

  return { link, loading, stats, copyLink, shareLink, goBack };
}
