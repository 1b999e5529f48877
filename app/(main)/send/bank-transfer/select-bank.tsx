import { useLocalSearchParams } from 'expo-router';

import { PayoutSelectBankScreen } from '@/features/payouts';

export default function SelectBankScreen() {
  return <PayoutSelectBankScreen params={useLocalSearchParams()} />;
}
