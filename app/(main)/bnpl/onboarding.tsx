import { BnplOnboardingScreen } from '@/features/credit';

export default function Route() {
  return <BnplOnboardingScreen />;
}
