import { SwapFormScreen } from '@/features/swap';

export default function SwapScreen() {
  return <SwapFormScreen />;
}
