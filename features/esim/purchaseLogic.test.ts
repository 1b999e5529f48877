/*
 * Covers the purchase rules from the balance check to the wait for a QR code. The first groups
 * feed plain values to pure functions and compare the result. The wait gets its order reads and
 * its sleeps as functions, so a scripted list of answers plays through at once and no real time
 * passes. Its possible ends are an order, a pending QR code, a terminal failure and a
 * cancellation.
 */
import type { PortfolioToken } from '@/core/grid/gridApi';

import type { EsimOrder } from './esimModel';
import { isBalanceInsufficient, nextProgress, payButton, QrWaitCancelled, shownPercent, terminalStatusText, usdcToken, waitForQrCode } from './purchaseLogic';

/**
 * The cast lets a test leave out token fields that these rules do not need.
 */
const token = (symbol: string, balance: string): PortfolioToken => ({ symbol, balance, balanceDisplay: balance, valueUsd: balance } as PortfolioToken);

describe('balance check', () => {
  // USDC and USDC-SOL count, while lower-case usdc does not. Without a token the balance is short
  // of 5.00 but not of a price of 0. While the portfolio loads, or when the price cannot be read
  // as a number, nothing is reported as insufficient.
  it.each<[PortfolioToken[], boolean, string, boolean]>([
    [[token('USDC', '5.00')], false, '5.00', false],
    [[token('USDC', '4.999999')], false, '5.00', true],
    [[token('USDC-SOL', '9')], false, '5.00', false],
    [[token('usdc', '9')], false, '5.00', true],
    [[], false, '5.00', true],
    [[], false, '0', false],
    [[], true, '5.00', false],
    [[token('USDC', '1')], false, 'abc', false],
  ])('%j loading %p for %p: insufficient %p', (tokens, loading, price, insufficient) => {
    expect(isBalanceInsufficient(tokens, loading, price)).toBe(insufficient);
  });

  it('takes the first USDC token', () => {
    // List order decides, not the larger balance or the plainer symbol: USDC-SOL with 2 comes
    // before USDC with 3.
    expect(usdcToken([token('SOL', '1'), token('USDC-SOL', '2'), token('USDC', '3')])?.balance).toBe('2');
  });
});

describe('pay button', () => {
  // Loading wins over processing in the visible label, yet the accessibility label already says
  // Processing. Only the last state enables the button, and its spoken label includes the price.
  it.each([
    [{ portfolioLoading: true, processing: true, insufficient: false }, 'Loading…', false, 'grey', 'Processing'],
    [{ portfolioLoading: false, processing: true, insufficient: false }, 'Processing…', false, 'grey', 'Processing'],
    [{ portfolioLoading: false, processing: false, insufficient: true }, 'Insufficient Balance', false, 'insufficient', 'Insufficient balance'],
    [{ portfolioLoading: false, processing: false, insufficient: false }, 'Confirm and Pay', true, 'ready', 'Confirm and pay 5.00 USDC'],
  ])('%j reads %p', (state, label, enabled, look, accessibilityLabel) => {
    expect(payButton({ ...state, price: '5.00' })).toEqual({ label, enabled, look, accessibilityLabel });
  });
});

describe('terminal texts', () => {
  it.each([
    ['paid_unprovisioned', /^Payment received, but we couldn't provision/],
    ['payment_invalid', /^Payment verification failed\. Please contact support\.$/],
    ['revoked', /^This order is revoked and cannot be completed\./],
  ])('%s', (status, text) => {
    expect(terminalStatusText(status)).toMatch(text);
  });
});

describe('progress', () => {
  it('shows 1 after the first step, 90 from 30 s on', () => {
    let counter = nextProgress(0);
    expect(shownPercent(counter)).toBe(1);
    // The first call and these 119 make 120 steps. The step after that must not go past 90.
    for (let step = 1; step < 120; step += 1) counter = nextProgress(counter);
    expect(shownPercent(counter)).toBe(90);
    expect(shownPercent(nextProgress(counter))).toBe(90);
    expect(shownPercent(nextProgress(nextProgress(0)))).toBe(2);
  });
});

describe('QR wait', () => {
  const confirmed: EsimOrder = { id: 'o1', status: 'pending', qr_code_url: null };
  const withQr: EsimOrder = { id: 'o1', status: 'ready', qr_code_url: 'https://qr/o1.png' };
  const fail = new Error('Network request failed');

  // Plays the answers in order, throwing those that are errors. The sleeps are recorded instead of
  // waited for.
  function script(answers: (EsimOrder | Error)[]) {
    const reads: number[] = [];
    const sleeps: number[] = [];
    const deps = {
      getOrder: jest.fn(async () => {
        reads.push(sleeps.length);
        // Once the script is used up, reads keep returning the confirmed order without a code.
        const next = answers.shift() ?? confirmed;
        if (next instanceof Error) throw next;
        return next;
      }),
      sleep: async (ms: number) => void sleeps.push(ms),
    };
    return { deps, reads, sleeps };
  }

  it('ends as QR pending after three failures in a row, a success resetting the count', async () => {
    // The success in third place clears the first two failures. Without that reset the wait would
    // end at the fourth read instead of the sixth.
    const { deps } = script([fail, fail, confirmed, fail, fail, fail]);
    await expect(waitForQrCode(confirmed, deps)).resolves.toEqual({ kind: 'qrPending' });
    expect(deps.getOrder).toHaveBeenCalledTimes(6);
  });

  it('ends with the record that has the QR code', async () => {
    const { deps, sleeps } = script([confirmed, withQr]);
    await expect(waitForQrCode(confirmed, deps)).resolves.toEqual({ kind: 'order', order: withQr });
    // Two reads cost two pauses of 1500 ms.
    expect(sleeps).toEqual([1500, 1500]);
  });

  it('fails at a terminal status before looking at the QR code', async () => {
    // The order has a QR code as well, so the rejection proves that the status is checked first.
    const { deps } = script([{ ...withQr, status: 'expired' }]);
    await expect(waitForQrCode(confirmed, deps)).rejects.toThrow('This order is expired and cannot be completed.');
  });

  it('passes a terminal-status failure on', async () => {
    // Unlike a network failure, which is counted and tried again, this error ends the wait with
    // its message intact.
    const { deps } = script([new Error('Payment received, but…')]);
    await expect(waitForQrCode(confirmed, deps)).rejects.toThrow('Payment received, but…');
  });

  it('reads no more once its signal aborts, also when the abort comes during a read', async () => {
    const controller = new AbortController();
    const { deps } = script([confirmed, confirmed]);
    // These two answers take the place of the scripted ones. The second aborts during the read and
    // still returns a QR code, which must be discarded in favour of the cancellation.
    deps.getOrder.mockImplementationOnce(async () => confirmed).mockImplementationOnce(async () => {
      controller.abort();
      return withQr;
    });
    await expect(waitForQrCode(confirmed, { ...deps, signal: controller.signal })).rejects.toBeInstanceOf(QrWaitCancelled);
    expect(deps.getOrder).toHaveBeenCalledTimes(2);
  });

  it('keeps the confirmed order after twenty tries without a code', async () => {
    const { deps } = script([]);
    // Running out of tries is not a failure: the result is the confirmed order, not qrPending,
    // which follows repeated read errors.
    await expect(waitForQrCode(confirmed, deps)).resolves.toEqual({ kind: 'order', order: confirmed });
    expect(deps.getOrder).toHaveBeenCalledTimes(20);
  });
});
