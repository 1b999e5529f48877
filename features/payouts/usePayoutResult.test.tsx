import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler } from 'react-native';

import { track as trackEvent } from '@/core/analytics';
import { paymentEventCollector } from '@/core/telemetry';
import { useTransferStore } from '@/wallet/transferStore';

import { recordSteps } from './payoutHooks.testkit';
import { HOME_ROUTE, PAYOUT_ROUTES } from './payoutRoutes';
import { usePayoutFailed, usePayoutSuccess } from './usePayoutResult';

const mockListeners: ((event: { data: { action: { type: string } }; preventDefault: () => void }) => void)[] = [];

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() },
  useNavigation: () => ({
    addListener: (_name: string, listener: (typeof mockListeners)[number]) => {
      mockListeners.push(listener);
      return () => undefined;
    },
  }),
}));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), track: jest.fn() }));

const PARAMS = {
  fiatAmount: '250000',
  cryptoAmount: '161.2903',
  currency: 'NGN',
  currencySymbol: '₦',
  amountDecimals: '0',
  beneficiaryName: 'ADA',
  beneficiaryBank: 'Access Bank',
  accountNumber: '0123456789',
  orderId: 'bto_123456789012',
  tokenSymbol: 'USDC',
  countryCode: 'NG',
  note: '',
  timestamp: 'Dec 20, 2026, 01:05 AM',
};

let flush: jest.SpyInstance;
const track = jest.mocked(trackEvent);

beforeEach(() => {
  mockListeners.length = 0;
  jest.mocked(router.dismissTo).mockClear();
  flush = jest.spyOn(paymentEventCollector, 'flushEvents').mockResolvedValue(undefined);
  track.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('the success receipt', () => {
  it('leaves the transfer lock to the run that holds it, and closes the session once, however often it renders', async () => {
    useTransferStore.getState().startTransfer('bank', 'another-run');
    const steps = recordSteps();
    const { result, rerender } = renderHook(() => usePayoutSuccess({ ...PARAMS, platformFee: '0.05', platformFeeAmount: '', forexFeeAmount: '0.02' }));
    rerender({});
    await act(async () => {});
    expect(useTransferStore.getState().currentTransferId).toBe('another-run');
    expect(steps).toEqual([expect.objectContaining({ eventId: 'BT7_001', responseData: { orderId: PARAMS.orderId, fiatAmount: '250000', cryptoAmount: '161.2903' } })]);
    expect(flush).toHaveBeenCalledTimes(1);
    expect(flush).toHaveBeenCalledWith({ status: 'completed', finalEventId: 'BT7_001' });
    expect(track).toHaveBeenCalledWith('bank_transfer_success', expect.objectContaining({ flow: 'bank_manual', order_id: PARAMS.orderId, usdc_amount: '161.2903' }));
    expect(result.current).toMatchObject({
      statusLabel: 'Successful Payment',
      amount: '250,000',
      tokenSymbol: '161.29 USDC',
      statusBadgeText: 'Completed',
      txId: PARAMS.orderId,
      primaryButtonText: 'Back to home',
      secondaryButtonText: 'View transaction',
      showDownload: true,
      feeRows: [
        { label: 'Fee', value: '$0.07' },
        { label: 'Amount sent(USDC)', value: '161.29 USDC' },
        { label: 'Amount sent(NGN)', value: '250,000 NGN' },
      ],
    });
    expect(result.current.onToggleTranslate).toBeUndefined();
    expect(result.current.shareText).toMatch(/^I just sent ₦250,000 NGN to ADA using Quillaro/);
  });

  it.each([
    ['Mexico', 'Spanish', { countryCode: 'MX', currency: 'MXN', currencySymbol: '$', amountDecimals: '2' }, 'Volver al inicio'],
    ['Vietnam', 'Vietnamese', { countryCode: 'VN', currency: 'VND', currencySymbol: '₫', amountDecimals: '0' }, 'Về trang chủ'],
  ])('offers %s’s language and switches the table texts; "View transaction" and the time stay as given', (_country, name, place, backHome) => {
    const { result } = renderHook(() => usePayoutSuccess({ ...PARAMS, ...place }));
    const unchanged = { secondaryButtonText: 'View transaction', timestamp: 'Dec 20, 2026, 01:05 AM' };
    expect(result.current).toMatchObject({ localLanguageName: name, primaryButtonText: 'Back to home', ...unchanged });
    act(() => result.current.onToggleTranslate!());
    expect(result.current.isTranslated).toBe(true);
    expect(result.current).toMatchObject({ primaryButtonText: backHome, ...unchanged });
    act(() => result.current.onToggleTranslate!());
    expect(result.current).toMatchObject({ primaryButtonText: 'Back to home', ...unchanged });
  });

  it('turns the hardware back button and a pop into the home tabs', () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    renderHook(() => usePayoutSuccess(PARAMS));
    const handler = back.mock.calls[0]![1] as () => boolean;
    expect(handler()).toBe(true);
    const preventDefault = jest.fn();
    mockListeners[0]!({ data: { action: { type: 'POP' } }, preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    mockListeners[0]!({ data: { action: { type: 'REPLACE' } }, preventDefault: jest.fn() });
    expect(router.dismissTo).toHaveBeenCalledTimes(2);
    expect(router.dismissTo).toHaveBeenCalledWith(HOME_ROUTE);
  });
});

describe('the failed receipt', () => {
  it.each([
    ['transfer_failed', 'Failed Payment', 'Try again', 'failed', 6001],
    ['bank_transfer_failed', 'Failed Payment', 'Back to home', 'failed', 8004],
    ['verification_failed', 'Verification Issue Payment', 'Back to home', 'pending', 8003],
    ['status_check_failed', 'Connection Error Payment', 'Back to home', 'pending', 3001],
    ['provider_maintenance', 'Service Unavailable Payment', 'Back to home', 'pending', 5003],
    ['transfer_unresolved', 'Processing Payment', 'Back to home', 'pending', 8005],
    ['made_up', 'Failed Payment', 'Try again', 'failed', 10002],
  ])('%s: %s with %s, closed as %s (%i)', (failureType, statusLabel, primary, status, code) => {
    const { result } = renderHook(() => usePayoutFailed({ ...PARAMS, failureType, errorMessage: 'boom' }));
    expect(result.current).toMatchObject({ variant: 'failed', statusLabel, primaryButtonText: primary, secondaryButtonText: 'Contact Support', showSupportIcon: true });
    expect(flush).toHaveBeenCalledWith({ status, finalEventId: 'BT7_002', errorCode: code, errorMessage: 'boom' });
  });

  it('names the badge in telemetry without a message, shows no error row, and retries from the country list', () => {
    const steps = recordSteps();
    const { result } = renderHook(() => usePayoutFailed({ ...PARAMS, failureType: 'verification_failed', errorMessage: '' }));
    expect(steps[0]).toMatchObject({ eventId: 'BT7_002', errorMessage: 'Unverified', errorCategory: 'GAIAN_API', errorCode: 8003 });
    expect(result.current.detailSections[0]!.rows.map((row) => row.label)).not.toContain('Error');

    const retry = renderHook(() => usePayoutFailed({ ...PARAMS, failureType: 'transfer_failed' }));
    retry.result.current.onPrimary();
    expect(router.dismissTo).toHaveBeenCalledWith(PAYOUT_ROUTES.selectCountry);
    expect(track).toHaveBeenCalledWith('bank_transfer_retry', expect.objectContaining({ failure_type: 'transfer_failed', flow: 'bank_manual' }));
  });
});
