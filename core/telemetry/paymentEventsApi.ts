// The backend's payment-events family: one batch per payment session.
import { apiClient } from '@/core/api/client';
import { throwIfRefused } from '@/core/api/envelope';

import type { PaymentBatch } from './paymentSession';

export const paymentEventsApi = {
  /** Resolves once the backend took the batch; an answer with `success: false` fails like any failed post. */
  async postBatch(batch: PaymentBatch): Promise<void> {
    throwIfRefused(await apiClient.post('/payment-events/batch', batch), 'Failed to post payment events');
  },
};
