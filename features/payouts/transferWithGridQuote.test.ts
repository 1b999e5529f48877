/*
 * Runs the two-leg quote transfer through the signing sequence of a money run, with the Grid calls
 * and the SDK's `sign` replaced by fakes. Each fake writes its name into a shared `steps` list, so
 * the cases can compare the order of credentials, prepare, sign and submit across both legs.
 * `signFails` picks by payload which signature breaks, and one-time mock answers break a single
 * Grid call. The cases separate primary failures, which reach the caller, from fee failures, which
 * don't.
 */
import { gridApi } from '@/core/grid/gridApi';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { SECURE_STORE_KEYS, secureStorage } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { asLegsOfARun } from '@/wallet/moneyRun.testkit';

import { transferWithGridQuote, type QuoteTransferOptions } from './transferWithGridQuote';

/** The quote transfer as the legs of a real money run; `onHandOver` is the run's own hand-over. */
const quoteTransfer = (options: Omit<QuoteTransferOptions, 'signLeg'>, onHandOver?: () => void) =>
  asLegsOfARun((signLeg) => transferWithGridQuote({ ...options, signLeg }), onHandOver);

// Each leg runs the real signing sequence: fresh credentials from the secure store, the library's signature.
const signedText = (payload: string) => JSON.stringify({ signed: JSON.parse(payload) });
/**
 * Shared by the fakes and refilled from empty before each test; a step missing from it means that
 * the call was never made.
 */
let steps: string[];
/**
 * Read at the moment of signing, so a test can change it between two transfers.
 */
let signFails: (payload: string) => boolean;

beforeEach(() => {
  steps = [];
  signFails = () => false;
  fakeSecureStore.reset();
  // The stored session expires 3600 seconds from now, counted in whole seconds and not in
  // milliseconds.
  fakeSecureStore.seed({
    [SECURE_STORE_KEYS.GRID_SESSION_SECRETS]: JSON.stringify([{ provider: 'privy', tag: 'primary', publicKey: 'pub', privateKey: 'priv' }]),
    [SECURE_STORE_KEYS.GRID_USER_DATA]: JSON.stringify({ gridUserId: 'gu', address: 'addr', authentication: [] }),
    [SECURE_STORE_KEYS.GRID_SESSION_EXPIRES_AT]: String(Math.floor(Date.now() / 1000) + 3600),
  });
  // The real reader is bound before the spy takes its place. Taken afterwards, `read` would be the
  // spy itself, and the mock would call itself without end.
  const read = secureStorage.getGridSessionSecrets.bind(secureStorage);
  jest.spyOn(secureStorage, 'getGridSessionSecrets').mockImplementation(async () => {
    steps.push('credentials');
    return read();
  });
  // The payload is turned back into text for the log and for `signFails`. The expected `sign
  // {"tx":"primary"}` therefore also shows that a payload prepared as a string reaches the SDK
  // parsed; a plain string would be logged with escaped quotes.
  const sign = jest.fn(async ({ transactionPayload }: { transactionPayload: unknown }) => {
    const payload = JSON.stringify(transactionPayload);
    steps.push(`sign ${payload}`);
    // The two messages differ so that a test can tell a broken leg signature from a broken
    // commission.
    if (signFails(payload)) throw new Error(payload.includes('commission') ? 'bad commission' : 'signing failed');
    return { signed: transactionPayload };
  });
  jest.spyOn(GridSDKClient, 'getInstance').mockResolvedValue({ sign } as unknown as Awaited<ReturnType<typeof GridSDKClient.getInstance>>);
  jest.spyOn(gridApi, 'prepareQuoteTransfer').mockImplementation(async (id) => {
    steps.push(`prepare ${id}`);
    return { transactionPayload: '{"tx":"primary"}' };
  });
  jest.spyOn(gridApi, 'submitQuoteTransfer').mockImplementation(async () => {
    steps.push('submit');
    return { signature: 'sigP', transactionId: 42, backendEvents: [{ eventId: 'BE5_001' }] };
  });
  // The fee payload is an object while the primary and commission payloads are JSON text, so both
  // shapes pass through signing.
  jest.spyOn(gridApi, 'prepareFeeTransfer').mockImplementation(async () => {
    steps.push('prepare-fee');
    return { transactionPayload: { tx: 'fee' }, commissionPayload: '{"tx":"commission"}' };
  });
  // The third argument is undefined when no commission was signed, and the log then says so in
  // words.
  jest.spyOn(gridApi, 'submitFeeTransfer').mockImplementation(async (_id, _signed, commission) => {
    steps.push(`submit-fee ${commission ?? 'without commission'}`);
    return { signature: 'sigF', backendEvents: [{ eventId: 'BE5_002' }] };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('transferWithGridQuote', () => {
  it('signs and submits the primary leg, then the fee leg with its commission, each with fresh credentials', async () => {
    const events: unknown[] = [];
    const told: string[] = [];
    const result = await quoteTransfer(
      {
        quoteId: 'bq_1',
        onPrimarySuccess: () => told.push('primary'),
        onFeeSuccess: () => told.push('fee'),
        onBackendEvents: (list) => events.push(...list),
      },
      () => told.push('handOver'),
    );
    expect(result).toEqual({ primarySignature: 'sigP', feeSignature: 'sigF', transactionId: '42' });
    // Credentials are read before each prepare, so twice in all. The commission is signed after
    // the fee payload without a third read, because it uses the fee leg's credentials.
    expect(steps).toEqual([
      'credentials',
      'prepare bq_1',
      'sign {"tx":"primary"}',
      'submit',
      'credentials',
      'prepare-fee',
      'sign {"tx":"fee"}',
      'sign {"tx":"commission"}',
      `submit-fee ${signedText('{"tx":"commission"}')}`,
    ]);
    expect(jest.mocked(gridApi.submitQuoteTransfer)).toHaveBeenCalledWith('bq_1', signedText('{"tx":"primary"}'));
    // The hand-over is told once for the whole run, although two legs are submitted, and it comes
    // before the primary success callback.
    expect(told).toEqual(['handOver', 'primary', 'fee']);
    expect(events).toEqual([{ eventId: 'BE5_001' }, { eventId: 'BE5_002' }]);
  });

  it('submits the fee without a commission when there is none, or when the commission cannot be signed', async () => {
    // This answer serves the first transfer only. The second gets the default one, which carries a
    // commission payload, and so reaches the failing signature.
    jest.mocked(gridApi.prepareFeeTransfer).mockResolvedValueOnce({ transactionPayload: { tx: 'fee' } });
    await quoteTransfer({ quoteId: 'bq_1' });
    signFails = (payload) => payload.includes('commission');
    const result = await quoteTransfer({ quoteId: 'bq_1' });
    expect(steps.filter((step) => step.startsWith('submit-fee'))).toEqual(['submit-fee without commission', 'submit-fee without commission']);
    expect(result.feeSignature).toBe('sigF');
  });

  // The failures are wrapped in functions because the table is built before `beforeEach` has put
  // the spies in place.
  it.each([
    ['prepare-fee', () => jest.mocked(gridApi.prepareFeeTransfer).mockRejectedValueOnce(new Error('Failed to prepare fee transfer'))],
    ['submit-fee', () => jest.mocked(gridApi.submitFeeTransfer).mockRejectedValueOnce(new Error('timeout'))],
  ])('swallows a failing %s: the primary result stands, without a fee signature', async (_step, fail) => {
    fail();
    const onFeeSuccess = jest.fn();
    // This answer has no transaction id, which becomes an empty string in the result.
    jest.mocked(gridApi.submitQuoteTransfer).mockResolvedValueOnce({ signature: 'sigP' });
    await expect(quoteTransfer({ quoteId: 'bq_1', onFeeSuccess })).resolves.toEqual({ primarySignature: 'sigP', feeSignature: undefined, transactionId: '' });
    expect(onFeeSuccess).not.toHaveBeenCalled();
  });

  it('passes a primary failure on unchanged, with no fee leg, and the run’s hand-over told only when the submit was sent', async () => {
    const onHandOver = jest.fn();
    signFails = () => true;
    await expect(quoteTransfer({ quoteId: 'bq_1' }, onHandOver)).rejects.toThrow('signing failed');
    // Signing broke before anything was sent, so the run may not report a hand-over.
    expect(onHandOver).not.toHaveBeenCalled();
    signFails = () => false;

    jest.mocked(gridApi.submitQuoteTransfer).mockRejectedValueOnce(new Error('Failed to submit quote transfer'));
    await expect(quoteTransfer({ quoteId: 'bq_1' }, onHandOver)).rejects.toThrow('Failed to submit quote transfer');
    // The hand-over comes just before the submit call, so a rejected submit still counts. The
    // single call belongs to this second run, as the first never got that far.
    expect(onHandOver).toHaveBeenCalledTimes(1);
    expect(gridApi.prepareFeeTransfer).not.toHaveBeenCalled();
  });
});
