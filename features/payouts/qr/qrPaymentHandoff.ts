// The one-time handoffs of the bank-QR payment: the amount screen's draft for the confirmation, and the
// confirmation's record for processing.
import { createHandoff } from '@/wallet/handoff';

import type { QrPaymentRecord } from './qrConfirmLogic';

export const qrPaymentHandoff = createHandoff<QrPaymentRecord>('bank-qr-payment');

/** What the amount screen leaves for the confirmation: the confirmation's parameters as the app built them. */
export const qrDrafts = createHandoff<Record<string, string>>('bank-qr-draft');
