// The Manage eSIMs tab's state: the order list with the QR-retry overrides, the filters, the cooldowns
// counted down on the cards, the cancel dialog, and the follow-up of a purchase left while its eSIM was
// still being prepared (the pending-payment banner, which opens the ready screen once the code is there).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useToast } from '@/ui';

import { esimApi } from './esimApi';
import { hasQrCode, isBannerEnding, isPendingGroup, type EsimOrder } from './esimModel';
import { mergeCooldowns, mergeOverrides, ordersOfFilter, retryFailureToast, tickCooldowns, type ManageFilterKey } from './manageLogic';
import { readPendingPayment, removePendingPayment } from './pendingPayment';
import { useEsimOrders } from './useEsimData';

export const ESIM_PENDING_BANNER_TIMEOUT_MS = 10_000;
const COOLDOWN_TICK_MS = 1_000;
/** An order followed for its code: the list is read this often, at most this many times. */
export const FOLLOW = { intervalMs: 3_000, reads: 20 } as const;

export type PendingBanner = { orderId: string; flag: string };

/** `onPendingReady` opens the ready screen for the followed order once it has its QR code. */
export function useManageView(onPendingReady: (order: EsimOrder, flag: string) => void) {
  const { orders, isLoading, refetch, cancelOrder } = useEsimOrders();
  const { showToast } = useToast();
  const [selectedFilter, setSelectedFilter] = useState<ManageFilterKey>('ready');
  const [overrides, setOverrides] = useState<Record<string, EsimOrder>>({});
  const [cooldowns, setCooldowns] = useState<Record<string, number>>({});
  const [retryingOrderId, setRetryingOrderId] = useState<string | null>(null);
  const [cancelTargetId, setCancelTargetId] = useState<string | null>(null);
  const [isCancelling, setIsCancelling] = useState(false);
  const [pendingBanner, setPendingBanner] = useState<PendingBanner | null>(null);
  const mounted = useRef(true);
  const retrying = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const merged = useMemo(() => mergeOverrides(orders, overrides), [orders, overrides]);
  const shown = useMemo(() => ordersOfFilter(merged, selectedFilter), [merged, selectedFilter]);

  // The list again whenever the app returns to the foreground: once per return, not per 'active' told.
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      const returned = state === 'active' && last !== 'active';
      last = state;
      if (returned) void refetch();
    });
    return () => subscription.remove();
  }, [refetch]);

  // An order still waiting for its code is read on, until it has it or leaves the pending group: the one a
  // QR retry answered without the code (a new retry starts anew), and the pending payment's while its banner
  // shows (its purchase stopped waiting as its screen went). So the card and the banner see the code when it comes.
  const [retried, setRetried] = useState<{ orderId: string; since: number } | null>(null);
  const waitsForCode = (orderId: string) => {
    const order = merged.find((entry) => entry.id === orderId);
    return order === undefined || (!hasQrCode(order) && isPendingGroup(order.status));
  };
  const followKey = [pendingBanner && waitsForCode(pendingBanner.orderId) ? pendingBanner.orderId : '', retried && waitsForCode(retried.orderId) ? `${retried.orderId}@${retried.since}` : ''];
  const following = followKey.some((part) => part !== '') ? followKey.join('|') : null;
  useEffect(() => {
    if (!following) return undefined;
    let reads = 0;
    const timer = setInterval(() => {
      reads += 1;
      if (reads >= FOLLOW.reads) clearInterval(timer);
      void refetch();
    }, FOLLOW.intervalMs);
    return () => clearInterval(timer);
  }, [following, refetch]);

  // Cooldowns: rebuilt from each new list, counted down once a second while any is left.
  const cooldownsRef = useRef<Record<string, number>>({});
  const applyCooldowns = useCallback((next: Record<string, number>) => {
    cooldownsRef.current = next;
    setCooldowns(next);
  }, []);
  useEffect(() => {
    applyCooldowns(mergeCooldowns(cooldownsRef.current, merged));
  }, [merged, applyCooldowns]);
  const cooldownCount = Object.keys(cooldowns).length;
  useEffect(() => {
    if (cooldownCount === 0) return undefined;
    const timer = setInterval(() => {
      const { next, expired } = tickCooldowns(cooldownsRef.current);
      applyCooldowns(next);
      if (expired) void refetch();
    }, COOLDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [cooldownCount, refetch, applyCooldowns]);

  const retry = useCallback(
    async (orderId: string) => {
      if (retrying.current === orderId) return;
      retrying.current = orderId;
      setRetryingOrderId(orderId);
      try {
        const order = await esimApi.retryQr(orderId);
        if (!mounted.current) return;
        setOverrides((current) => ({ ...current, [order.id]: order }));
        void refetch().then(() => {
          if (!mounted.current) return;
          setOverrides((current) => {
            const { [order.id]: _dropped, ...rest } = current;
            return rest;
          });
        });
        if (hasQrCode(order)) showToast('QR code ready!', 'success');
        else {
          showToast('QR not ready yet. Please wait a moment.', 'info');
          setRetried({ orderId: order.id, since: Date.now() });
        }
      } catch (error) {
        const toast = retryFailureToast(error);
        showToast(toast.message, toast.type);
        void refetch();
      } finally {
        retrying.current = null;
        if (mounted.current) setRetryingOrderId(null);
      }
    },
    [refetch, showToast],
  );

  const openCancel = useCallback((orderId: string) => setCancelTargetId(orderId), []);
  const closeCancel = useCallback(() => {
    if (!isCancelling) setCancelTargetId(null);
  }, [isCancelling]);
  const confirmCancel = useCallback(async () => {
    if (!cancelTargetId || isCancelling) return;
    setIsCancelling(true);
    try {
      await cancelOrder(cancelTargetId);
      if (!mounted.current) return;
      setCancelTargetId(null);
      showToast('eSIM plan cancelled successfully', 'success');
    } catch {
      showToast('Failed to cancel plan. Please try again.', 'error');
    } finally {
      if (mounted.current) setIsCancelling(false);
    }
  }, [cancelTargetId, isCancelling, cancelOrder, showToast]);

  // The pending-payment record, read once when the view is created.
  useEffect(() => {
    void readPendingPayment().then((record) => {
      if (mounted.current && record) setPendingBanner(record);
    });
  }, []);

  const clearBanner = useCallback(() => {
    void removePendingPayment();
    setPendingBanner(null);
  }, []);

  const latestReady = useRef(onPendingReady);
  useEffect(() => {
    latestReady.current = onPendingReady;
  });

  // The follow-up: the banner's timer starts anew at each change; the order's QR code opens the ready screen.
  useEffect(() => {
    if (!pendingBanner) return undefined;
    const timer = setTimeout(clearBanner, ESIM_PENDING_BANNER_TIMEOUT_MS);
    const order = isLoading ? undefined : merged.find((entry) => entry.id === pendingBanner.orderId);
    const opensReady = order !== undefined && hasQrCode(order);
    if (!opensReady && !(order && isBannerEnding(order.status))) return () => clearTimeout(timer);
    clearTimeout(timer);
    const act = setTimeout(() => {
      clearBanner();
      if (opensReady) latestReady.current(order, pendingBanner.flag);
    }, 0);
    return () => clearTimeout(act);
  }, [merged, isLoading, pendingBanner, clearBanner]);

  return {
    shown,
    isLoading,
    mergedEmpty: merged.length === 0,
    refetch,
    selectedFilter,
    setSelectedFilter,
    cooldowns,
    retryingOrderId,
    retry,
    cancelTargetId,
    isCancelling,
    openCancel,
    closeCancel,
    confirmCancel,
    pendingBanner,
  };
}
