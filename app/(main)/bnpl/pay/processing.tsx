import { useLocalSearchParams } from 'expo-router';

import { BnplPayProcessingScreen } from '@/features/credit';

export default function Route() {
  const { handoff, invoiceId, method } = useLocalSearchParams();
  return <BnplPayProcessingScreen handoff={handoff} invoiceId={invoiceId} method={method} />;
}
