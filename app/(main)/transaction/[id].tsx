import { useLocalSearchParams } from 'expo-router';

import { TransactionDetailScreen } from '@/features/history';

export default function TransactionDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <TransactionDetailScreen id={Array.isArray(id) ? id[0] : id} />;
}
