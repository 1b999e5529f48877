// The bank-QR receipts in Thai: the table texts switch; "View transaction" and the time stay as given.
import { act, renderHook } from '@testing-library/react-native';

import { paymentEventCollector } from '@/core/telemetry';

import { useQrFailed, useQrSuccess } from './useQrResult';

// Router calls go to mocks, so leaving a receipt navigates nowhere. addListener hands back a
// function because a subscriber expects something to call on cleanup.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), dismissTo: jest.fn() },
  useNavigation: () => ({ addListener: () => () => undefined }),
}));
// Only track is replaced; the other analytics exports stay real, so code that reads event names
// still finds them.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), track: jest.fn() }));

/**
 * Values are strings, as route params carry them, with the country configuration as JSON text. The
 * country code TH is what makes Thai the offered language.
 */
const PARAMS = {
  amount: '362',
  usdcAmount: '10',
  beneficiaryName: 'KHAO SOI SHOP',
  orderId: 'gqo_123',
  countryCode: 'TH',
  countryConfig: JSON.stringify({ currency: 'THB' }),
  tokenSymbol: 'USDC',
  timestamp: 'Dec 20, 2026, 01:05 AM',
};

beforeEach(() => jest.spyOn(paymentEventCollector, 'flushEvents').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

describe('the bank-QR receipts in Thai', () => {
  it('the success receipt: Thai table texts, "View transaction" and the time unchanged', () => {
    const { result } = renderHook(() => useQrSuccess(PARAMS));
    expect(result.current).toMatchObject({ localLanguageName: 'Thai', secondaryButtonText: 'View transaction', timestamp: PARAMS.timestamp });
    // The toggle is optional in the props type, hence the assertion; a country without a local
    // language would fail here.
    act(() => result.current.onToggleTranslate!());
    expect(result.current.statusLabel).toBe('ชำระเงินสำเร็จ');
    expect(result.current).toMatchObject({ secondaryButtonText: 'View transaction', timestamp: PARAMS.timestamp });
  });

  it('the failed receipt keeps the time as given, also translated', () => {
    const { result } = renderHook(() => useQrFailed({ ...PARAMS, failureType: 'transfer_failed', errorMessage: 'Signing failed' }));
    expect(result.current.timestamp).toBe(PARAMS.timestamp);
    act(() => result.current.onToggleTranslate!());
    // Checked first, so that the unchanged time below is read from the translated receipt and not
    // from one that never switched.
    expect(result.current.isTranslated).toBe(true);
    expect(result.current.timestamp).toBe(PARAMS.timestamp);
  });
});
