import { ReferralScreen as Screen } from '@/features/account';

export default function ReferralScreen() {
  return <Screen />;
}
