// The payout token choice: the portfolio and the supported tokens asked for at once, merged into USDC and
// USDT rows; a row with a balance goes on to the amount, a dimmed one only explains itself.
import { router } from 'expo-router';

import { ACCOUNT_KEYS, BANK_KEYS, COUNTRY_KEYS, PAYOUT_ROUTES, readParams, type RawParams } from './payoutRoutes';
import { recordBankEvent } from './payoutTelemetry';
import { useOnce } from './screenLifecycle';
import { assetParams } from './transferAssets';
import { useAssetChoice } from './useAssetChoice';

export const BALANCES_FAILED_TEXT = 'Failed to load balances. Tap to retry.';

const KEYS = [...COUNTRY_KEYS, ...BANK_KEYS, ...ACCOUNT_KEYS] as const;

export function useSelectAsset(raw: RawParams) {
  const params = readParams(raw, KEYS);
  const choice = useAssetChoice((asset) => {
    recordBankEvent('BT3_002', { requestData: { tokenSymbol: asset.symbol, tokenMint: asset.mintAddress } });
    router.push({ pathname: PAYOUT_ROUTES.enterAmount, params: { ...params, ...assetParams(asset) } });
  });

  useOnce(() => recordBankEvent('BT3_001'));

  return choice;
}
