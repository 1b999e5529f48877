import { useLocalSearchParams } from 'expo-router';

import { AMOUNT_PARAM_NAMES, EnterAmountView, textParams, useAmountEntry } from '@/features/send';

export default function EnterAmountScreen() {
  const params = textParams(useLocalSearchParams(), AMOUNT_PARAM_NAMES);
  const entry = useAmountEntry(params);
  return <EnterAmountView {...entry} params={params} />;
}
