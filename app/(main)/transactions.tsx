import { TransactionListScreen } from '@/features/history';

export default function TransactionsRoute() {
  return <TransactionListScreen />;
}
