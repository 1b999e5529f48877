// The one-time handoff from the bank-QR confirmation to its processing screen.
import { createHandoff } from '@/wallet/handoff';

import type { QrPaymentRecord } from './qrConfirmLogic';

export const qrPaymentHandoff = createHandoff<QrPaymentRecord>('bank-qr-payment');
