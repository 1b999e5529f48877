import { useLocalSearchParams } from 'expo-router';

import { CONFIRM_PARAM_NAMES, ConfirmView, textParams, useConfirmSend } from '@/features/send';

export default function ConfirmTransactionScreen() {
  const params = textParams(useLocalSearchParams(), CONFIRM_PARAM_NAMES);
  const confirm = useConfirmSend(params);
  return <ConfirmView {...confirm} params={params} />;
}
