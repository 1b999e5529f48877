import { BnplKycScreen } from '@/features/credit';

export default function Route() {
  return <BnplKycScreen />;
}
