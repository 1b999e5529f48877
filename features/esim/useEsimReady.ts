// The ready screen's state: the order handed over (or fetched by id), its own bounded wait for the QR code
// (15 ticks 2 s apart that do not wait for each other), and the copy of the activation code.
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { esimApi } from './esimApi';
import { hasQrCode, type EsimOrder } from './esimModel';
import { esimReadyHandoff } from './esimPurchase';
import { ESIM_ROUTES } from './esimRoutes';

export const READY_QR_WAIT = { ticks: 15, intervalMs: 2_000 } as const;
export const COPIED_MS = 2_000;

/** The order handed over under `resultId`, read on the first drawing and taken once the screen stands. */
function useHandedOrder(resultId: unknown, orderId: string): EsimOrder | null {
  const [order] = useState(() => {
    const left = esimReadyHandoff.peek(resultId);
    return left && left.id === orderId ? left : null;
  });
  useEffect(() => {
    esimReadyHandoff.take(resultId);
  }, [resultId]);
  return order;
}

export function useEsimReady(params: Record<string, unknown>) {
  const orderId = typeof params.orderId === 'string' ? params.orderId : '';
  const handed = useHandedOrder(params.result, orderId);
  const { showToast } = useToast();
  const [order, setOrder] = useState<EsimOrder | null>(handed);
  const [loadFailed, setLoadFailed] = useState(false);
  const [copied, setCopied] = useState(false);
  // The order whose wait gave up; a new order starts a new wait.
  const [timedOutOrder, setTimedOutOrder] = useState<EsimOrder | null>(null);
  const qrTimedOut = order !== null && timedOutOrder === order && !hasQrCode(order);
  const [linkFailed, setLinkFailed] = useState(false);
  const mounted = useRef(true);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    };
  }, []);

  const leaving = orderId === '';
  useEffect(() => {
    if (leaving) router.replace(ESIM_ROUTES.manage as Href);
  }, [leaving]);

  // Without a handed-over order: one fetch by id.
  useEffect(() => {
    if (leaving || handed) return;
    esimApi.getOrder(orderId).then(
      (answer) => {
        if (mounted.current) setOrder(answer);
      },
      () => {
        if (!mounted.current) return;
        setLoadFailed(true);
        showToast('Unable to load your eSIM. Please try again.', 'error');
      },
    );
  }, [leaving, handed, orderId, showToast]);

  // The QR wait, started afresh whenever the order is set or replaced.
  useEffect(() => {
    if (!order || hasQrCode(order)) return undefined;
    let tries = 0;
    let stopped = false;
    const timer = setInterval(() => {
      tries += 1;
      const giveUp = () => {
        if (stopped || !mounted.current || tries < READY_QR_WAIT.ticks) return;
        stopped = true;
        clearInterval(timer);
        setTimedOutOrder(order);
      };
      esimApi.getOrder(order.id).then(
        (answer) => {
          if (!mounted.current) return;
          if (hasQrCode(answer)) {
            stopped = true;
            clearInterval(timer);
            setOrder(answer);
          } else giveUp();
        },
        giveUp,
      );
      if (tries >= READY_QR_WAIT.ticks) clearInterval(timer);
    }, READY_QR_WAIT.intervalMs);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [order]);

  const copy = useCallback(async () => {
    const code = order?.activation_code;
    if (!code) return;
    haptics.light();
    try {
      await clipboard.setText(code);
    } catch {
      showToast('Failed to copy code', 'error');
      return;
    }
    if (!mounted.current) return;
    setCopied(true);
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => {
      if (mounted.current) setCopied(false);
    }, COPIED_MS);
  }, [order, showToast]);

  const toManage = useCallback(() => {
    haptics.light();
    router.replace(ESIM_ROUTES.manage as Href);
  }, []);

  return {
    leaving,
    order,
    loadFailed,
    copied,
    qrTimedOut,
    linkFailed,
    copy,
    toManage,
    onLinkFailed: () => setLinkFailed(true),
    onError: (text: string) => showToast(text, 'error'),
  };
}
