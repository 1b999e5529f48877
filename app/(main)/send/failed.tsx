import { useLocalSearchParams } from 'expo-router';

import { SEND_RESULT_PARAMS, textParams, useSendFailed } from '@/features/send';
import { TransactionResultScreen } from '@/wallet/result';

export default function CryptoFailedScreen() {
  const result = useSendFailed(textParams(useLocalSearchParams(), SEND_RESULT_PARAMS));
  return <TransactionResultScreen {...result} />;
}
