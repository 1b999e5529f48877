// Test harness of the payout hooks: a toast provider whose state the test reads, the payment-session steps
// recorded, and the router calls.
import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { paymentEventCollector, type PaymentEventInput } from '@/core/telemetry';
import { ToastProvider, useToastState, type ToastState } from '@/ui';

const seen: { toast: ToastState | null } = { toast: null };

function ToastProbe() {
  const { toastState } = useToastState();
  useEffect(() => {
    seen.toast = toastState;
  }, [toastState]);
  return null;
}

function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ToastProvider>
      <ToastProbe />
      {children}
    </ToastProvider>
  );
}

/** The toast shown now, or null. */
export function shownToast(): ToastState | null {
  return seen.toast?.visible ? seen.toast : null;
}

export function renderPayoutHook<T>(hook: () => T) {
  return renderHook(hook, { wrapper: Wrapper });
}

/** Records the steps added to the payment session (the collector itself is not asked). */
export function recordSteps(): PaymentEventInput[] {
  const steps: PaymentEventInput[] = [];
  jest.spyOn(paymentEventCollector, 'addEvent').mockImplementation((event) => void steps.push(event));
  return steps;
}

export const routerCalls = () => ({
  push: jest.mocked(router.push).mock.calls.map(([to]) => to),
  replace: jest.mocked(router.replace).mock.calls.map(([to]) => to),
});

export function resetHarness() {
  seen.toast = null;
  for (const method of ['push', 'replace', 'back', 'dismissTo'] as const) jest.mocked(router[method]).mockClear();
}
