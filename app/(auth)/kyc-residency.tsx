import { KycResidencyView, useResidency } from '@/features/kyc';

export default function KycResidencyScreen() {
  return <KycResidencyView residency={useResidency()} />;
}
