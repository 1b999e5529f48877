// Fixture receipts for the development preview: one of each look the money flows will show.
import { fillPlaceholder, type ReceiptStrings, type TransactionResultScreenProps } from '@/wallet/result';

export const RECEIPT_LOOKS = ['success', 'pending', 'failed', 'order'] as const;
export type ReceiptLook = (typeof RECEIPT_LOOKS)[number];

/** A look named by the address, or the success look for anything else. */
export function receiptLookFrom(param: unknown): ReceiptLook {
  return RECEIPT_LOOKS.find((look) => look === param) ?? 'success';
}

export const FIXTURE_SIGNATURE = '4nBf8XQ7xMYXLi7LqsTZ9ZVGtdpE39kzoPZKMTcaBGVpzSKhyGzLj3WNKcmvp3Rbd1StxrSkQrqtg8NQYjz8xw3M';
export const FIXTURE_ORDER_ID = 'ord_01HX2Y3Z4W5V6U7T8S9R';

type Fixture = Omit<TransactionResultScreenProps, 'onPrimary' | 'onSecondary'>;

/** A bank payout to Vietnam whose receipt switches into Vietnamese. */
function payoutReceipt(table: ReceiptStrings): Fixture {
  const caption = 'I just sent ₫1,250,000 to NGUYEN VAN A using Quillaro — instant, zero fees, no bank needed.';
  return {
    variant: 'success',
    statusLabel: table.successfulPayment,
    amount: '1,250,000',
    currencySymbol: '₫',
    tokenSymbol: '50.00 USDC',
    statusBadgeText: table.completed,
    recipientLabel: 'NGUYEN VAN A',
    txId: FIXTURE_SIGNATURE,
    solscanTxId: FIXTURE_SIGNATURE,
    timestamp: 'Dec 22, 2024, 09:05 AM',
    detailSections: [
      {
        rows: [
          { label: table.beneficiaryBank, value: 'Vietcombank' },
          { label: table.beneficiaryAccountNumber, value: '0071 0012 3456' },
          { label: table.note, value: 'Rent for December' },
        ],
      },
    ],
    feeRows: [
      { label: fillPlaceholder(table.amountSentToken, '{{token}}', 'USDC'), value: '50.00 USDC' },
      { label: table.platformFee, value: '0.33 USDC' },
      { label: fillPlaceholder(table.amountSentCurrency, '{{currency}}', 'VND'), value: '₫1,250,000' },
    ],
    primaryButtonText: table.share,
    secondaryButtonText: table.backToHome,
    showDownload: true,
    shareText: caption,
  };
}

const pendingSend: Fixture = {
  variant: 'success',
  isPending: true,
  statusLabel: 'Transfer Submitted',
  amount: '125.50',
  currencySymbol: '$',
  tokenSymbol: 'USDC',
  secondaryText: 'Your transaction has been submitted and is being confirmed on the blockchain.',
  statusBadgeText: 'Processing',
  recipientLabel: 'maria.santos',
  txId: FIXTURE_SIGNATURE,
  solscanTxId: FIXTURE_SIGNATURE,
  timestamp: 'Dec 22, 2024, 09:07 AM',
  detailSections: [{ rows: [{ label: 'Network', value: 'Solana' }, { label: 'Wallet', value: '7xKXtg2C...uJosgAsU' }] }],
  feeRows: [{ label: 'Amount sent (USDC)', value: '125.50 USDC' }],
  primaryButtonText: 'Back to Home',
  secondaryButtonText: 'View transaction',
  showSecondaryExternalIcon: true,
  showDownload: true,
  shareText: 'I just sent $125.50 to maria.santos using Quillaro — instant, zero fees, no bank needed.',
};

const failedSend: Fixture = {
  variant: 'failed',
  statusLabel: 'Failed Transfer',
  amount: '40.00',
  currencySymbol: '$',
  tokenSymbol: 'USDT',
  statusBadgeText: 'Failed',
  recipientLabel: '9WzDXwBb...AWWM',
  timestamp: 'Dec 22, 2024, 09:12 AM',
  detailSections: [
    {
      rows: [
        { label: 'Network', value: 'Solana' },
        { label: 'Error', value: 'Insufficient balance for this transfer.', isError: true },
      ],
    },
  ],
  feeRows: [{ label: 'Amount (USDT)', value: '40.00 USDT' }],
  primaryButtonText: 'Try again',
  secondaryButtonText: 'Contact Support',
  showSupportIcon: true,
};

/** A swap settled under an order id: the id is shown and copied, and no explorer link is offered. */
const orderReceipt: Fixture = {
  variant: 'success',
  statusLabel: 'Swap Completed',
  amount: '2.5',
  tokenSymbol: 'SOL → 487.30 USDC',
  statusBadgeText: 'Completed',
  recipientLabel: 'Your wallet',
  txId: FIXTURE_ORDER_ID,
  solscanTxId: FIXTURE_ORDER_ID,
  timestamp: 'Dec 22, 2024, 09:20 AM',
  detailSections: [],
  feeRows: [],
  primaryButtonText: 'Back to Home',
  secondaryButtonText: 'New swap',
};

export function receiptFixture(look: ReceiptLook, table: ReceiptStrings): Fixture {
  switch (look) {
    case 'pending':
      return pendingSend;
    case 'failed':
      return failedSend;
    case 'order':
      return orderReceipt;
    default:
      return payoutReceipt(table);
  }
}
