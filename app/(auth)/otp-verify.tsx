import { OtpVerifyScreen as Screen } from '@/features/account';

export default function OtpVerifyScreen() {
  return <Screen />;
}
