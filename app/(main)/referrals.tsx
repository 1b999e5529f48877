import { ReferralsPage } from '@/features/rewards';

export default function ReferralsRoute() {
  return <ReferralsPage />;
}
