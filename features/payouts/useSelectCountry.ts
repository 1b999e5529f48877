// The country list of a bank payout: loaded on mount and on a tap on its failure text; a press opens the
// payment session of the payout and goes on to the bank list.
import { router } from 'expo-router';
import { useState } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { useDataHook } from '@/core/dataHook';
import { backOrHome } from '@/core/shell/back';
import { paymentEventCollector } from '@/core/telemetry';
import { haptics } from '@/platform/haptics';

import { bankTransferApi, type PayoutCountry } from './bankTransferApi';
import { countryParams, filterCountries } from './payoutLists';
import { PAYOUT_ROUTES } from './payoutRoutes';
import { recordBankEvent } from './payoutTelemetry';
import { useOnce } from './screenLifecycle';

export const COUNTRIES_FAILED_TEXT = 'Failed to load countries. Tap to retry.';

/** The signed-in user's id as a base-10 integer, or null. */
function sessionUserId(id: string | undefined): number | null {
  if (!id || !/^\d+$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

export function useSelectCountry() {
  const userId = useAuthStore((state) => state.user?.id);
  const [search, setSearch] = useState('');
  // An answer whose `countries` is no list leaves the list as it was.
  const countries = useDataHook<PayoutCountry[]>(async (current) => (await bankTransferApi.getCountries()).countries ?? current, []);

  useOnce(() => recordBankEvent('BT1_001'));

  const select = (country: PayoutCountry) => {
    haptics.medium();
    const id = sessionUserId(userId === undefined || userId === null ? undefined : String(userId));
    if (id !== null) {
      paymentEventCollector.startSession({ userId: id, paymentType: 'bank_transfer', targetCountry: country.code }).catch(() => undefined);
    }
    recordBankEvent('BT1_002', { requestData: { countryCode: country.code, countryName: country.name } });
    router.push({ pathname: PAYOUT_ROUTES.selectBank, params: countryParams(country) });
  };

  const back = () => {
    haptics.light();
    backOrHome();
  };

  return {
    search,
    setSearch,
    countries: filterCountries(countries.data, search),
    loading: countries.isLoading,
    error: countries.error ? COUNTRIES_FAILED_TEXT : null,
    retry: () => void countries.refetch(),
    select,
    back,
  };
}
