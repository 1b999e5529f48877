import { BreezeWithdrawSelectScreen } from '@/features/earning';

export default function BreezeWithdrawSelectRoute() {
  return <BreezeWithdrawSelectScreen />;
}
