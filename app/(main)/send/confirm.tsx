import { useLocalSearchParams } from 'expo-router';

import { ConfirmView, textParams, useConfirmSend, type ConfirmParams } from '@/features/send';

const NAMES = [
  'address',
  'amount',
  'note',
  'userId',
  'nickname',
  'walletAddress',
  'photo',
  'mintAddress',
  'tokenSymbol',
  'tokenPriceUsd',
  'tokenLogoUrl',
  'gridCurrency',
] as const satisfies readonly (keyof ConfirmParams)[];

export default function ConfirmTransactionScreen() {
  const params = textParams(useLocalSearchParams(), NAMES);
  const confirm = useConfirmSend(params);
  return <ConfirmView {...confirm} params={params} />;
}
