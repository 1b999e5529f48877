import { BnplLimitLoadingScreen } from '@/features/credit';

export default function Route() {
  return <BnplLimitLoadingScreen />;
}
