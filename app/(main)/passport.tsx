import { PassportScreen } from '@/features/rewards';

export default function PassportRoute() {
  return <PassportScreen />;
}
