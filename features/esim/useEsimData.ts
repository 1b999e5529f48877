// The eSIM store's data hooks, each owned by the screen or view that mounts it: the locations, the plans of
// one location and the user's orders (fetched each time the holding screen gains focus, and as a purchase ends).
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useDataHook } from '@/core/dataHook';
import { answeredData, createEarlyRead } from '@/core/earlyRead';
import { useRefreshOn } from '@/wallet/dataRefresh';

import { esimApi } from './esimApi';
import { ESIM_ORDERS_KEY, type EsimLocation, type EsimOrder, type EsimPackage } from './esimModel';

const emptyList = () => [];

/** The locations, started by the start-up where a link opened the landing page; its first reader takes them. */
const earlyLocations = createEarlyRead(() => esimApi.getLocations());

/** Starts the landing page's read; settles once it has answered or failed. */
export function startLandingReads(): Promise<void> {
  earlyLocations.start();
  return earlyLocations.settled();
}

/** Drops a started read no screen took. */
export function dropLandingReads(): void {
  earlyLocations.drop();
}

const LOCATIONS_OPTIONS = {
  failureMessage: 'Failed to load eSIM locations',
  onFailure: emptyList,
  firstData: () => answeredData(earlyLocations, (locations: EsimLocation[]) => locations),
};

export function useEsimLocations(): { locations: EsimLocation[]; isLoading: boolean; error: Error | null; refetch: () => Promise<void> } {
  const { data, isLoading, error, refetch } = useDataHook<EsimLocation[]>(() => earlyLocations.take(), [], LOCATIONS_OPTIONS);
  return { locations: data, isLoading, error, refetch };
}

/** An empty code sends nothing: no plans, not loading, no error. */
export function useEsimPackages(locationCode: string): { packages: EsimPackage[]; isLoading: boolean; error: Error | null; refetch: () => Promise<void> } {
  const { data, isLoading, error, refetch } = useDataHook<EsimPackage[]>(
    async () => (locationCode === '' ? [] : esimApi.getPackages(locationCode)),
    [],
    { failureMessage: 'Failed to load eSIM packages', onFailure: emptyList, key: locationCode, loadingAtFirst: locationCode !== '' },
  );
  return { packages: data, isLoading: locationCode === '' ? false : isLoading, error: locationCode === '' ? null : error, refetch };
}

export type EsimOrdersResult = {
  orders: EsimOrder[];
  isLoading: boolean;
  error: Error | null;
  refetch: () => Promise<void>;
  /** The DELETE and then a refetch; rejects with the cancel's failure, and then nothing is refetched. */
  cancelOrder: (orderId: string) => Promise<void>;
};

const ORDERS_OPTIONS = { failureMessage: 'Failed to load eSIM orders', onFailure: emptyList, autoFetch: false };

export function useEsimOrders(): EsimOrdersResult {
  const { data, isLoading, error, refetch } = useDataHook<EsimOrder[]>(() => esimApi.listOrders(), [], ORDERS_OPTIONS);
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  useRefreshOn(ESIM_ORDERS_KEY, refetch);
  const cancelOrder = useCallback(
    async (orderId: string) => {
      await esimApi.cancelOrder(orderId);
      await refetch();
    },
    [refetch],
  );
  return { orders: data, isLoading, error, refetch, cancelOrder };
}
