import { VerificationIntroScreen } from '@/features/kyc';

export default function VerificationScreen() {
  return <VerificationIntroScreen />;
}
