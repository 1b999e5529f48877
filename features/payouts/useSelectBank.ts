// The bank list of the chosen country's currency: loaded on mount and on "Retry", deduplicated, sorted and
// searchable; a press goes on to the account number with every parameter received.
import { router } from 'expo-router';
import { useState } from 'react';

import { useDataHook } from '@/core/dataHook';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';

import { bankTransferApi, type PayoutBank } from './bankTransferApi';
import { bankList, emptyBanksText } from './payoutLists';
import { COUNTRY_KEYS, hasAll, PAYOUT_ROUTES, readParams, type RawParams } from './payoutRoutes';
import { recordBankEvent } from './payoutTelemetry';
import { useFlowOpening } from './screenLifecycle';

export const BANKS_FAILED_TEXT = 'Failed to load banks. Tap to retry.';

export function useSelectBank(raw: RawParams) {
  const params = readParams(raw, COUNTRY_KEYS);
  const ready = hasAll(params, ['currency', 'countryCode']);
  const [search, setSearch] = useState('');

  const banks = useDataHook<PayoutBank[]>(
    async () => {
      if (!ready) return [];
      try {
        return (await bankTransferApi.getBanks(params.currency)).banks;
      } catch (error) {
        recordBankEvent('BT1_006', {
          isError: true,
          errorCategory: 'AEON_API',
          errorMessage: error instanceof Error ? error.message : 'Failed to load banks',
        });
        throw error;
      }
    },
    [],
  );

  useFlowOpening(ready, () => recordBankEvent('BT1_004'));

  const select = (bank: PayoutBank) => {
    haptics.medium();
    recordBankEvent('BT1_005', { requestData: { bankCode: bank.bankCode, bankName: bank.bankName } });
    router.push({ pathname: PAYOUT_ROUTES.enterAccount, params: { ...params, bankCode: bank.bankCode, bankName: bank.bankName } });
  };

  return {
    search,
    setSearch,
    banks: bankList(banks.data, search),
    emptyText: emptyBanksText(search),
    loading: ready && banks.isLoading,
    failed: banks.error !== null,
    retry: () => {
      haptics.light();
      void banks.refetch();
    },
    select,
    back: () => {
      haptics.light();
      backOrHome();
    },
  };
}
