// The card-purchase poller of one screen: creates a card session, then asks every 10,000 ms whether it has
// produced a credited deposit, until the first answer that reports it "enriched" (`onSuccess`, once), the
// deadline 900,000 ms after the session was created (`onTimeout`), `cancel`, or the owner going away. Polls
// do not wait for each other; an answer counts only for the latest session of a mounted owner.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { depositsApi, type CardSession, type DepositTransaction } from './depositsApi';

export const CARD_POLL_INTERVAL_MS = 10_000;
export const CARD_SESSION_DEADLINE_MS = 900_000;

export type CardSessionPollingCallbacks = {
  onSuccess: (transaction: DepositTransaction) => void;
  onTimeout?: () => void;
};

export type CardSessionStartOptions = { asset?: string; throwOnError?: boolean };

export type CardSessionPoller = {
  /**
   * Creates a card session for `asset` ("USDC") and watches it. Yields the session, or null when one is
   * already active, when it was cancelled or its owner went away before the session came, or when creation
   * failed without `throwOnError` (with it, the failure is raised, with its `code`).
   */
  start: (options?: CardSessionStartOptions) => Promise<CardSession | null>;
  /** Asks once, at once, about the current session. */
  pollNow: () => void;
  /** Stops watching without calling anything. */
  cancel: () => void;
  /** True from `start` until the session stops. */
  isPolling: boolean;
};

export function useCardSessionPolling(callbacks: CardSessionPollingCallbacks): CardSessionPoller {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  const [isPolling, setIsPolling] = useState(false);
  const state = useRef({
    sessionId: null as string | null,
    pollTimer: null as ReturnType<typeof setInterval> | null,
    deadlineTimer: null as ReturnType<typeof setTimeout> | null,
    active: false,
    done: false,
    /** Counts sessions started: an answer for an older one is dropped. */
    generation: 0,
    mounted: true,
  });

  const stop = useCallback(() => {
    const s = state.current;
    if (s.pollTimer !== null) clearInterval(s.pollTimer);
    if (s.deadlineTimer !== null) clearTimeout(s.deadlineTimer);
    s.pollTimer = null;
    s.deadlineTimer = null;
    s.sessionId = null;
    s.active = false;
    if (s.mounted) setIsPolling(false);
  }, []);

  const poll = useCallback(async () => {
    const s = state.current;
    const sessionId = s.sessionId;
    if (sessionId === null || s.done) return;
    const generation = s.generation;
    let answer;
    try {
      answer = await depositsApi.pollCardSession(sessionId);
    } catch {
      return;
    }
    if (!s.mounted || generation !== s.generation || s.done) return;
    const { transaction } = answer;
    if (!answer.found || transaction?.status !== 'enriched') return;
    s.done = true;
    stop();
    latest.current.onSuccess(transaction);
  }, [stop]);

  const start = useCallback(
    async ({ asset = 'USDC', throwOnError = false }: CardSessionStartOptions = {}): Promise<CardSession | null> => {
      const s = state.current;
      if (s.active) return null;
      s.active = true;
      s.done = false;
      s.generation += 1;
      const generation = s.generation;
      setIsPolling(true);
      let session: CardSession;
      try {
        session = await depositsApi.createCardSession({ asset });
      } catch (failure) {
        if (generation === s.generation) stop();
        if (throwOnError && s.mounted) throw failure;
        return null;
      }
      // Cancelled while it was being created, or the owner is gone: nothing to watch.
      if (!s.mounted || generation !== s.generation || !s.active) return null;
      s.sessionId = session.sessionId;
      s.pollTimer = setInterval(() => void poll(), CARD_POLL_INTERVAL_MS);
      s.deadlineTimer = setTimeout(() => {
        if (state.current.done) return;
        stop();
        latest.current.onTimeout?.();
      }, CARD_SESSION_DEADLINE_MS);
      return { sessionId: session.sessionId, url: session.url };
    },
    [poll, stop],
  );

  const pollNow = useCallback(() => void poll(), [poll]);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      stop();
    };
  }, [stop]);

  return useMemo(() => ({ start, pollNow, cancel: stop, isPolling }), [start, pollNow, stop, isPolling]);
}
