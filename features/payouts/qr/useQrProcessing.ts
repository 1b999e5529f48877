// The bank-QR processing screen.
import { usePayoutStages } from '../usePayoutStages';
import { qrPaymentHandoff } from './qrPaymentHandoff';
import { runQrPayment } from './qrProcessing';
import { QR_HOME_ROUTE } from './qrRoutes';

export function useQrProcessing(handoffId: unknown) {
  return usePayoutStages(qrPaymentHandoff, handoffId, runQrPayment, QR_HOME_ROUTE);
}
