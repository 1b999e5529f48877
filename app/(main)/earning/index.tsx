import { EarningScreen, useEarningHomeReads } from '@/features/earning';

export default function EarningRoute() {
  useEarningHomeReads();
  return <EarningScreen />;
}
