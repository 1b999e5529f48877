// The receipt screen with fixture data, one look at a time, for the web demo and the browser tests.
import { router } from 'expo-router';

import { openTelegramSupport, TransactionResultScreen, useReceiptLanguage } from '@/wallet/result';

import { receiptFixture, type ReceiptLook } from './receiptFixtures';

export function ReceiptPreviewScreen({ look }: { look: ReceiptLook }) {
  const { table, resultProps } = useReceiptLanguage({ countryCode: look === 'success' ? 'VN' : null });
  const fixture = receiptFixture(look, table);
  const home = () => router.replace('/');
  return (
    <TransactionResultScreen
      {...fixture}
      {...(look === 'success' ? resultProps : {})}
      onPrimary={home}
      onSecondary={look === 'failed' ? openTelegramSupport : home}
      showBackButton
      onBack={home}
    />
  );
}
