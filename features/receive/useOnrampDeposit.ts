// The on-ramp deposit address screen: its texts from the network's parameters, copy and share, the activity
// ping (on first display and on each return to the foreground, at most once per 60,000 ms), and the arrival
// detection every 15,000 ms while the screen is focused and the app in the foreground, which moves the status
// pill and, for a credited deposit, replaces the screen with the success screen.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { backOrHome } from '@/core/shell/back';

import { useAddressActions, type AddressActions } from './addressActions';
import {
  depositAddressModel,
  detectionStep,
  DETECTION_INTERVAL_MS,
  DETECTION_LIMIT,
  pingDue,
  type DepositAddressModel,
  type DepositAddressParams,
  type DetectedStatus,
} from './depositAddress';
import { depositSuccessRoute } from './depositRecords';
import { depositsApi } from './depositsApi';
import { textParams, type RouteParam } from './receiveRoutes';
import { usePoll, type PollSignal } from './usePoll';

export const DEPOSIT_SHARE_TITLE = 'Deposit Address';

const PARAM_KEYS = [
  'network',
  'asset',
  'address',
  'label',
  'feePercent',
  'minDepositCents',
  'arrivalMaxSeconds',
  'warningCopy',
  'iconUrl',
] as const satisfies readonly (keyof DepositAddressParams)[];

export type OnrampDeposit = DepositAddressModel & AddressActions & { status: DetectedStatus | null; back: () => void };

export function useOnrampDeposit(params: Partial<Record<(typeof PARAM_KEYS)[number], RouteParam>>): OnrampDeposit {
  const router = useRouter();
  const model = depositAddressModel(textParams(params, PARAM_KEYS));
  const [openTime] = useState(() => new Date().toISOString());
  const [status, setStatus] = useState<DetectedStatus | null>(null);
  const [pollingEnabled, setPollingEnabled] = useState(true);
  const lastPingAt = useRef(0);

  const network = model.network;
  useEffect(() => {
    const ping = () => {
      const now = Date.now();
      if (!pingDue(now, lastPingAt.current)) return;
      lastPingAt.current = now;
      depositsApi.recordActivity(network).catch(() => {});
    };
    ping();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') ping();
    });
    return () => subscription.remove();
  }, [network]);

  const label = model.label;
  const detect = useCallback(
    async (signal: PollSignal) => {
      const { transactions } = await depositsApi.getTransactions({ since: openTime, limit: DETECTION_LIMIT });
      if (signal.cancelled) return;
      const step = detectionStep(transactions, label);
      if (step.kind === 'none') return;
      setStatus(step.status);
      if (step.stopPolling) setPollingEnabled(false);
      if (step.success) {
        const { netAmountCents, sourceBlockchain } = step.success;
        router.replace(depositSuccessRoute(sourceBlockchain ? { netAmountCents, sourceBlockchain } : { netAmountCents }));
      }
    },
    [label, openTime, router],
  );
  usePoll(detect, pollingEnabled, { intervalMs: DETECTION_INTERVAL_MS });

  const actions = useAddressActions(model.address, DEPOSIT_SHARE_TITLE);

  return { ...model, ...actions, status, back: backOrHome };
}
