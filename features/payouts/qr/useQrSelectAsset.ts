// The bank-QR token choice: USDC and USDT rows from the portfolio and the supported tokens (asked for at
// once); a row with a balance goes on to the amount with the code and its country.
import { router } from 'expo-router';

import { assetParams } from '../transferAssets';
import { useAssetChoice } from '../useAssetChoice';
import { QR_ROUTES, textParams, type RawParams } from './qrRoutes';

export function useQrSelectAsset(raw: RawParams) {
  const { qrData, countryCode } = textParams(raw, ['qrData', 'countryCode'] as const);
  return useAssetChoice(
    (asset) => router.push({ pathname: QR_ROUTES.enterAmount, params: { qrData, countryCode, ...assetParams(asset) } }),
    { bySupportedSymbol: true },
  );
}
