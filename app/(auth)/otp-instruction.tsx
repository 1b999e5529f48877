import { OtpInstructionScreen as Screen } from '@/features/account';

export default function OtpInstructionScreen() {
  return <Screen />;
}
