import { BnplDashboardScreen } from '@/features/credit';

export default function Route() {
  return <BnplDashboardScreen />;
}
