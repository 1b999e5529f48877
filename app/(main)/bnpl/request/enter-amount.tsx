import { BnplRequestEnterAmountScreen } from '@/features/credit';

export default function Route() {
  return <BnplRequestEnterAmountScreen />;
}
