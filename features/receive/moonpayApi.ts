// The backend's purchase-page family: the address of the purchase page, signed for the signed-in user.
import { apiClient } from '@/core/api/client';
import { read, unwrap } from '@/core/api/envelope';

const FAILED_TO_SIGN = 'Failed to get MoonPay URL';

const readUrl = (value: unknown) => read.shape({ url: read.text })(value).url;

export const moonpayApi = {
  /** POST /moonpay/sign-url with the amount as text; the signed page address. */
  getSignedUrl: async (baseCurrencyAmount: string): Promise<string> =>
    unwrap(await apiClient.post('/moonpay/sign-url', { baseCurrencyAmount }), FAILED_TO_SIGN, readUrl),
};
