import { useLocalSearchParams } from 'expo-router';

import { ReceiptPreviewScreen, receiptLookFrom } from '@/features/receiptPreview';

export default function ReceiptPreview() {
  const { look } = useLocalSearchParams<{ look?: string }>();
  return <ReceiptPreviewScreen look={receiptLookFrom(look)} />;
}
