import { useLocalSearchParams } from 'expo-router';

import { SelectBankView, useSelectBank } from '@/features/payouts';

export default function SelectBankScreen() {
  const screen = useSelectBank(useLocalSearchParams());
  return <SelectBankView {...screen} />;
}
