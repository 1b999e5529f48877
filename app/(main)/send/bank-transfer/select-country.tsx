import { PayoutSelectCountryScreen } from '@/features/payouts';

export default function SelectCountryScreen() {
  return <PayoutSelectCountryScreen />;
}
