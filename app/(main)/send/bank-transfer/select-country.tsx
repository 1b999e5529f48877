import { SelectCountryView, useSelectCountry } from '@/features/payouts';

export default function SelectCountryScreen() {
  const screen = useSelectCountry();
  return <SelectCountryView {...screen} />;
}
