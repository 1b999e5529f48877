// What the deposit screens take from the app rather than from the address bar: the network the picker chose
// (or the backend's answer for the route's asset and network), and the one-time record of a detected deposit
// that the success screen draws.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useDataHook } from '@/core/dataHook';
import { createHandoff } from '@/wallet/handoff';
import { createResultRecords } from '@/wallet/resultRecord';

import { depositsApi, type DepositNetwork } from './depositsApi';
import { depositAddressParams } from './networks';
import { RECEIVE_ROUTES, textParam, type RouteParam } from './receiveRoutes';

/** The network record the picker hands the deposit address screen. */
export const depositNetworkHandoff = createHandoff<{ network: DepositNetwork; asset: string }>('deposit-network');

export type DepositNetworkSource = { kind: 'waiting' } | { kind: 'ready'; params: Record<string, string> } | { kind: 'missing' };

/** The deposit address screen's parameters from the picker's own record left under `handoffId`, if any. */
export function handedDepositParams(handoffId: unknown): Record<string, string> | null {
  const handed = depositNetworkHandoff.peek(handoffId);
  return handed ? depositAddressParams(handed.network, handed.asset) : null;
}

/**
 * The deposit address screen's network without the picker's record (a link, a typed address, a reload): the
 * backend's networks of the route's asset, the route's network among them. Without it (an unknown network,
 * a failed answer) the screen gives way to the asset picker. The address and warning in the route are
 * never read.
 */
export function useFetchedDepositNetwork(params: { network?: RouteParam; asset?: RouteParam }): DepositNetworkSource {
  const router = useRouter();
  const asset = textParam(params.asset) || 'USDC';
  const networkId = textParam(params.network);
  const answer = useDataHook<DepositNetwork[] | null>(async () => (await depositsApi.getNetworks(asset)).networks, null);

  const found = answer.data?.find((network) => network.id === networkId) ?? null;
  const missing = !found && !answer.isLoading;
  useEffect(() => {
    if (missing) router.replace(RECEIVE_ROUTES.selectAsset);
  }, [missing, router]);

  if (found) return { kind: 'ready', params: depositAddressParams(found, asset) };
  return missing ? { kind: 'missing' } : { kind: 'waiting' };
}

/** The success screen's parameters: `netAmountCents`, and `sourceBlockchain` or `asset` where known. */
export type DepositSuccessRecord = Record<string, string>;

/** What the deposit success screen draws: the detected deposit as the app read it. */
export const depositSuccessRecords = createResultRecords<DepositSuccessRecord>('deposit');

/** The success route of a detected deposit, its figures left as the one-time record the screen draws. */
export function depositSuccessRoute(record: DepositSuccessRecord) {
  return { pathname: RECEIVE_ROUTES.depositSuccess, params: { ...record, result: depositSuccessRecords.leave(record) } };
}
