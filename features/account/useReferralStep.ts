// The referrer step: a user who already has a referrer passes through; otherwise the search by user name
// or e-mail (300 ms after the last keystroke, the latest search wins), the choice, and the skip.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiError } from '@/core/errors';
import { logError } from '@/core/logging';
import { EVENTS } from '@/core/analytics';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { track } from './analyticsAndPush';
import { referralApi, type ReferrerSearchResult } from './referralApi';

export const REFERRER_SEARCH_DELAY_MS = 300;
export const MIN_REFERRER_QUERY = 2;

const SET_FAILED = 'Failed to set referrer';
const ALREADY_SET_CODE = 'REFERRAL_ALREADY_SET';

/** A refusal because the user already has a referrer: the flow goes on as if it had been set. */
export function isAlreadySet(error: unknown): boolean {
  const message = error instanceof Error ? error.message : SET_FAILED;
  return message.includes('already') || message.includes(ALREADY_SET_CODE) || (error instanceof ApiError && error.code === ALREADY_SET_CODE);
}

/** Only registered users can be chosen, in the server's order. */
export const choosableReferrers = (results: ReferrerSearchResult[]) => results.filter((result) => result.type === 'user');

export function useReferralStep() {
  const { showToast } = useToast();
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<ReferrerSearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  const [selected, setSelected] = useState<ReferrerSearchResult | null>(null);
  const [busy, setBusyState] = useState(false);
  const live = useRef({ busy: false, search: 0, mounted: true });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setBusy = (next: boolean) => {
    live.current.busy = next;
    setBusyState(next);
  };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    void referralApi.getReferralStatus().then((status) => {
      if (!state.mounted) return;
      if (status.hasReferrer) router.replace('/(auth)/pin-setup');
      setLoading(false);
    });
    return () => {
      state.mounted = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  function onChangeQuery(text: string): void {
    setQuery(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    // Every change numbers a new search, so no answer to an earlier text is applied.
    live.current.search += 1;
    const search = live.current.search;
    if (text.length < MIN_REFERRER_QUERY) {
      setResults([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      void referralApi.searchReferrers(text).then((found) => {
        if (!live.current.mounted || live.current.search !== search) return;
        setResults(choosableReferrers(found));
        setSearching(false);
      });
    }, REFERRER_SEARCH_DELAY_MS);
  }

  function choose(person: ReferrerSearchResult): void {
    if (live.current.busy) return;
    haptics.light();
    setSelected(person);
    Keyboard.dismiss();
  }

  async function confirm(): Promise<void> {
    if (!selected || live.current.busy) return;
    haptics.medium();
    setBusy(true);
    try {
      await referralApi.setReferrer({ referrerId: selected.id });
      track(EVENTS.REFERRAL_SET, { type: 'user', referrer_id: String(selected.id) });
      router.replace('/(auth)/pin-setup');
    } catch (error) {
      if (isAlreadySet(error)) {
        router.replace('/(auth)/pin-setup');
      } else {
        logError(error, 'Referral: setReferrer failed');
        showToast((error instanceof Error && error.message) || SET_FAILED, 'error');
      }
    } finally {
      setBusy(false);
    }
  }

  async function skip(): Promise<void> {
    if (live.current.busy) return;
    haptics.light();
    setBusy(true);
    try {
      await referralApi.skipReferral();
    } catch (error) {
      logError(error, 'Referral: skipReferral failed');
    } finally {
      setBusy(false);
    }
    router.replace('/(auth)/pin-setup');
  }

  return {
    loading,
    query,
    onChangeQuery,
    results,
    searching,
    selected,
    choose,
    busy,
    canContinue: selected !== null && !busy,
    confirm: () => void confirm(),
    skip: () => void skip(),
  };
}
