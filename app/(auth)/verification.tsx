import { useVerificationIntro, VerificationIntroView } from '@/features/kyc';

export default function VerificationScreen() {
  return <VerificationIntroView intro={useVerificationIntro()} />;
}
