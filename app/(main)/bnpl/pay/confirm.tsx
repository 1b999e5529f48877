import { useLocalSearchParams } from 'expo-router';

import { BnplPayConfirmScreen } from '@/features/credit';

export default function Route() {
  const { invoiceId } = useLocalSearchParams();
  return <BnplPayConfirmScreen invoiceId={invoiceId} />;
}
