// State of the status screen: the status record, pull-to-refresh, reset with its dialog and resubmission.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDataHook } from '@/core/dataHook';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { kycApi } from './kycApi';
import { KYC_STEPS_ROUTE, returnToParams, type KycReturnRoute } from './kycRoutes';
import { statusOverview, type KycStatus } from './kycStatus';

const BNPL_TOAST = 'Complete KYC to apply for credit';
const RESET_DONE = 'Verification reset. You can now start a new verification.';
const RESET_FAILED = 'Failed to reset verification';
const RESUBMIT_APPROVED = 'Your KYC verification has been approved!';
const RESUBMIT_FAILED = 'Failed to resubmit KYC';

const failureText = (failure: unknown, fallback: string) => (failure instanceof Error && failure.message ? failure.message : fallback);

export function useKycStatusScreen({ returnTo, reason }: { returnTo: KycReturnRoute | undefined; reason: string }) {
  const router = useRouter();
  const { showToast } = useToast();
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [resubmitting, setResubmitting] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const mounted = useRef(true);
  const toastShown = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed load keeps the last record on screen and shows nothing.
  const fetchStatus = useCallback(async (): Promise<KycStatus> => {
    try {
      return await kycApi.getStatus();
    } finally {
      if (mounted.current) setFirstLoadDone(true);
    }
  }, []);
  const { data: status, refetch } = useDataHook<KycStatus | null>(fetchStatus, null);

  useEffect(() => {
    if (reason !== 'bnpl' || toastShown.current) return;
    toastShown.current = true;
    showToast(BNPL_TOAST, 'success');
  }, [reason, showToast]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    if (mounted.current) setRefreshing(false);
  }, [refetch]);

  const load = refetch;

  const startVerification = useCallback(() => {
    haptics.medium();
    router.push({ pathname: KYC_STEPS_ROUTE, params: returnToParams(returnTo) });
  }, [router, returnTo]);

  const askReset = useCallback(() => {
    if (resetting) return;
    haptics.medium();
    setConfirmOpen(true);
  }, [resetting]);

  const cancelReset = useCallback(() => setConfirmOpen(false), []);

  const confirmReset = useCallback(async () => {
    setConfirmOpen(false);
    setResetting(true);
    try {
      await kycApi.resetKyc();
      if (!mounted.current) return;
      showToast(RESET_DONE, 'success');
      void load();
    } catch (failure) {
      if (mounted.current) showToast(failureText(failure, RESET_FAILED), 'error');
    } finally {
      if (mounted.current) setResetting(false);
    }
  }, [load, showToast]);

  const resubmit = useCallback(async () => {
    if (resubmitting) return;
    haptics.medium();
    setResubmitting(true);
    try {
      const { gaianStatus } = await kycApi.resubmitToGaian();
      if (!mounted.current) return;
      showToast(gaianStatus === 'approved' ? RESUBMIT_APPROVED : `Your KYC has been resubmitted. Status: ${gaianStatus}`, 'success');
      void load();
    } catch (failure) {
      if (mounted.current) showToast(failureText(failure, RESUBMIT_FAILED), 'error');
    } finally {
      if (mounted.current) setResubmitting(false);
    }
  }, [resubmitting, load, showToast]);

  const goBack = useCallback(() => {
    haptics.light();
    if (router.canGoBack()) router.back();
    else router.replace('/(main)/(tabs)');
  }, [router]);

  return {
    status,
    overview: statusOverview(status),
    loading: !firstLoadDone,
    refreshing,
    refresh: () => void refresh(),
    startVerification,
    reset: { open: confirmOpen, running: resetting, ask: askReset, cancel: cancelReset, confirm: confirmReset },
    resubmission: { running: resubmitting, run: resubmit },
    goBack,
  };
}
