import { useLocalSearchParams } from 'expo-router';

import { SEND_RESULT_PARAMS, textParams, useSendSuccess } from '@/features/send';
import { TransactionResultScreen } from '@/wallet/result';

export default function CryptoSuccessScreen() {
  const result = useSendSuccess(textParams(useLocalSearchParams(), SEND_RESULT_PARAMS));
  return <TransactionResultScreen {...result} />;
}
