import { useLocalSearchParams } from 'expo-router';

import { BnplPayReceiveAddressScreen } from '@/features/credit';

export default function Route() {
  const { invoiceId } = useLocalSearchParams();
  return <BnplPayReceiveAddressScreen invoiceId={invoiceId} />;
}
