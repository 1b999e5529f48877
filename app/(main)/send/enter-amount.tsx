import { useLocalSearchParams } from 'expo-router';

import { EnterAmountView, textParams, useAmountEntry, type AmountParams } from '@/features/send';

const NAMES = [
  'address',
  'userId',
  'nickname',
  'walletAddress',
  'photo',
  'mintAddress',
  'tokenSymbol',
  'tokenBalance',
  'tokenPriceUsd',
  'tokenLogoUrl',
  'gridCurrency',
  'minTransferAmountUsd',
] as const satisfies readonly (keyof AmountParams)[];

export default function EnterAmountScreen() {
  const params = textParams(useLocalSearchParams(), NAMES);
  const entry = useAmountEntry(params);
  return <EnterAmountView {...entry} params={params} />;
}
