/*
 * Drives the amount screen's hook through typing, quoting and "Next", with the backend calls spied
 * and the router mocked. Time is faked, so each test moves the clock itself to cross the quote
 * pause and to let answers arrive. The country list from the server is empty, so currency, minimum
 * and grouping come from the built-in values. The exchange spy gets its answer in each test that
 * lets a quote go out, and this must be set before the pause has passed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import type { GridBalance } from '@/core/grid/gridApi';
import { gridApi } from '@/core/grid/gridApi';
import { configApi } from '@/core/remoteConfig/configApi';
import { QR_CODES } from '@/testing/qrCodes';
import { ToastProvider } from '@/ui';

import { gaianApi, type ExchangeResult } from '../gaianApi';
import { resetBankConfigForTests } from './bankConfig';
import { QUOTE_PAUSE_MS, useQrEnterAmount } from './useQrEnterAmount';

// Jest hoists this call above the imports, so the factory fetches React itself. `useFocusEffect`
// becomes a plain effect, because no navigator is mounted to give focus.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true }, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const push = jest.mocked(router.push);
const wrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;
/**
 * The balance passed here takes precedence over the wallet's, so the tests do not depend on the
 * empty token list of the balance spy.
 */
const PARAMS = { qrData: QR_CODES.VN, countryCode: 'VN', tokenMint: 'mint', tokenSymbol: 'USDC', tokenDecimals: '6', tokenBalance: '1250.75' };
const PARSED = { success: true as const, qrInfo: { isValid: true, beneficiaryName: 'cua hang', accountNumber: '007', bankName: 'Vietcombank', encodedString: QR_CODES.VN } };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const quote = (cryptoAmount: string, hideExchangeAmount = false): ExchangeResult => ({ success: true, exchangeInfo: { cryptoAmount, exchangeRate: '25400', hideExchangeAmount } });
/**
 * The async variant also runs promise callbacks, so an answer that is ready has reached the hook's
 * state when this resolves.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let exchange: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetBankConfigForTests();
  push.mockClear();
  jest.spyOn(configApi, 'getBankTransferConfig').mockResolvedValue({ configVersion: '1', countries: [] });
  jest.spyOn(configApi, 'getUserLimits').mockResolvedValue({ isKycApproved: true });
  jest.spyOn(gridApi, 'getAccount').mockResolvedValue({ gridAddress: 'WALLET' });
  jest.spyOn(gridApi, 'getBalance').mockResolvedValue({ balances: { tokens: [] } } as unknown as GridBalance);
  // The fee configuration fails in each test, so the screen has to work without one.
  jest.spyOn(gridApi, 'getFeeConfig').mockRejectedValue(new Error('down'));
  jest.spyOn(gaianApi, 'parseQR').mockResolvedValue(PARSED);
  exchange = jest.spyOn(gaianApi, 'calculateExchange');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: Record<string, string> = PARAMS) {
  const screen = renderHook(() => useQrEnterAmount(params), { wrapper });
  // Moving by 0 ms only settles the mount: the parse answer arrives and `parsing` turns false.
  await advance(0);
  return screen;
}

describe('the bank-QR amount screen', () => {
  it('shows the beneficiary from the backend and groups a Vietnamese amount with dots', async () => {
    const { result } = await open();
    expect(result.current.parsing).toBe(false);
    // The initials are the first two letters in upper case, while the name keeps its spelling and
    // the account number stays text with its leading zeros.
    expect(result.current.beneficiary).toEqual({ initials: 'CU', name: 'cua hang', accountNumber: '007', bankName: 'Vietcombank' });
    act(() => result.current.typeAmount('1.000.000'));
    expect(result.current.amountShown).toBe('1.000.000');
  });

  it('asks for one quote 500 ms after the last change', async () => {
    exchange.mockResolvedValue(quote('19.69'));
    const { result } = await open();
    act(() => result.current.typeAmount('50000'));
    // 300 ms is inside the pause, so the timer for 50000 is cancelled by the next change and that
    // amount is never quoted.
    await advance(300);
    act(() => result.current.typeAmount('500000'));
    // Stops at 499 ms, so the single millisecond below is what sends the request.
    await advance(QUOTE_PAUSE_MS - 1);
    expect(exchange).not.toHaveBeenCalled();
    await advance(1);
    expect(exchange.mock.calls).toEqual([['500000', 'VN', 'Solana', 'USDC']]);
    expect(result.current.quoteLine).toBe('≈ 19.69 USDC');
    expect(result.current.nextEnabled).toBe(true);
  });

  // The first call gets a promise held open and the second an immediate answer, so the answers
  // come back in reverse order.
  it('drops a late answer for an old amount, and a quick amount drops the shown quote at once', async () => {
    const late = deferred<ExchangeResult>();
    exchange.mockImplementationOnce(() => late.promise).mockResolvedValueOnce(quote('39.37'));
    const { result } = await open();
    act(() => result.current.typeAmount('500000'));
    await advance(QUOTE_PAUSE_MS);
    act(() => result.current.pickQuickAmount(1000000));
    // Checked before any time passes: the old quote must not stay on screen beside the new amount.
    expect(result.current.quoteLine).toBeNull();
    expect(result.current.nextEnabled).toBe(false);
    await advance(QUOTE_PAUSE_MS);
    expect(result.current.quoteLine).toBe('≈ 39.37 USDC');
    // The answer for 500000 arrives after the one for 1000000 is shown, and must not replace it.
    await act(async () => late.resolve(quote('19.69')));
    expect(result.current.quoteLine).toBe('≈ 39.37 USDC');
  });

  it('refuses a quote above the balance and keeps Next disabled; no quote below the minimum', async () => {
    // One millionth above the balance of 1250.75, the smallest step a token with 6 decimals has.
    exchange.mockResolvedValue(quote('1250.750001'));
    const { result } = await open();
    // One below the minimum of 20,000, so the amount is refused before any quote is asked for.
    act(() => result.current.typeAmount('19999'));
    await advance(QUOTE_PAUSE_MS);
    expect(result.current.amountError).toBe('Minimum amount is ₫ 20,000');
    expect(exchange).not.toHaveBeenCalled();
    act(() => result.current.typeAmount('31769050'));
    await advance(QUOTE_PAUSE_MS);
    expect(result.current.amountError).toBe('Insufficient balance (Available: 1,250.75 USDC)');
    expect(result.current.nextEnabled).toBe(false);
  });

  it('pushes the confirmation with the parse, the quote and the built-in row', async () => {
    exchange.mockResolvedValue(quote('19.69'));
    const { result } = await open();
    act(() => result.current.typeAmount('500000'));
    await advance(QUOTE_PAUSE_MS);
    await act(async () => result.current.next());
    expect(push).toHaveBeenCalledWith({
      pathname: '/(main)/send/bank/confirm',
      params: expect.objectContaining({ amount: '500000', qrInfo: JSON.stringify(PARSED), exchangeInfo: JSON.stringify(quote('19.69')), countryCode: 'VN', tokenSymbol: 'USDC', note: '' }),
    });
    const params = push.mock.calls[0]![0] as unknown as { params: Record<string, string> };
    // The server sent no countries, so this row can only be the built-in one.
    expect(JSON.parse(params.params.countryConfig ?? '')).toMatchObject({ code: 'VN', currency: 'VND', decimalPlaces: 0 });
    // The key has to be absent, not merely empty, when no order was placed beforehand.
    expect(params.params).not.toHaveProperty('preCreatedOrder');
  });

  it('places the order first when the quote hides its amount, and refuses when the balance misses the fees', async () => {
    // Order and balance are both 100, so the refusal comes from the fees alone, even though the
    // fee configuration could not be loaded.
    exchange.mockResolvedValue(quote('100', true));
    const place = jest.spyOn(gaianApi, 'placeOrder').mockResolvedValue({ orderId: 'o1', cryptoAmount: '100', cryptoTransferInfo: { toAddress: 'd' } });
    const { result } = await open({ ...PARAMS, tokenBalance: '100' });
    act(() => result.current.typeAmount('2540000'));
    await advance(QUOTE_PAUSE_MS);
    // The quote arrived, but its token amount must not be shown.
    expect(result.current.quoteLine).toBeNull();
    await act(async () => result.current.next());
    // The order does go out, as the token amount to check is known only from its answer; the
    // refusal comes afterwards and stops the push.
    expect(place).toHaveBeenCalledWith(expect.objectContaining({ qrString: QR_CODES.VN, amount: '2540000', fiatCurrency: 'VND', usdcAmount: 0, fromAddress: 'WALLET' }));
    expect(push).not.toHaveBeenCalled();
    expect(result.current.creatingOrder).toBe(false);
  });

  it('goes back with a toast when the backend cannot read the code', async () => {
    // Set before `open`, because the code is parsed on mount.
    jest.spyOn(gaianApi, 'parseQR').mockRejectedValue(new Error('Invalid QR code. Please scan a valid payment QR code.'));
    await open();
    expect(router.back).toHaveBeenCalled();
  });
});
