import { KycResidencyScreen as KycResidency } from '@/features/kyc';

export default function KycResidencyScreen() {
  return <KycResidency />;
}
