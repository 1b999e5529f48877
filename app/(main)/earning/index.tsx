import { EarningScreen } from '@/features/earning';

export default function EarningRoute() {
  return <EarningScreen />;
}
