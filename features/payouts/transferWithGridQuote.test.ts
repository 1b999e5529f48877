import { gridApi } from '@/core/grid/gridApi';
import { getFreshGridCredentials, signGridPayload } from '@/wallet/signing';

import { transferWithGridQuote } from './transferWithGridQuote';

jest.mock('@/wallet/signing', () => ({
  getFreshGridCredentials: jest.fn(),
  signGridPayload: jest.fn(),
}));

const credentials = { sessionSecrets: [{ publicKey: 'p', privateKey: 'k', provider: 'privy', tag: 'primary' }], authentication: [] };
const signMock = jest.mocked(signGridPayload);

let steps: string[];

beforeEach(() => {
  steps = [];
  jest.mocked(getFreshGridCredentials).mockImplementation(async () => {
    steps.push('credentials');
    return credentials as never;
  });
  signMock.mockImplementation(async (payload) => {
    steps.push(`sign ${typeof payload === 'string' ? payload : JSON.stringify(payload)}`);
    return `signed:${typeof payload === 'string' ? payload : JSON.stringify(payload)}`;
  });
  jest.spyOn(gridApi, 'prepareQuoteTransfer').mockImplementation(async (id) => {
    steps.push(`prepare ${id}`);
    return { transactionPayload: '{"tx":"primary"}' };
  });
  jest.spyOn(gridApi, 'submitQuoteTransfer').mockImplementation(async () => {
    steps.push('submit');
    return { signature: 'sigP', transactionId: 42, backendEvents: [{ eventId: 'BE5_001' }] };
  });
  jest.spyOn(gridApi, 'prepareFeeTransfer').mockImplementation(async () => {
    steps.push('prepare-fee');
    return { transactionPayload: { tx: 'fee' }, commissionPayload: '{"tx":"commission"}' };
  });
  jest.spyOn(gridApi, 'submitFeeTransfer').mockImplementation(async (_id, _signed, commission) => {
    steps.push(`submit-fee ${commission ?? 'without commission'}`);
    return { signature: 'sigF', backendEvents: [{ eventId: 'BE5_002' }] };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('transferWithGridQuote', () => {
  it('takes the credentials once, signs and submits the primary leg, then the fee leg with its commission', async () => {
    const events: unknown[] = [];
    const told: string[] = [];
    const result = await transferWithGridQuote({
      quoteId: 'bq_1',
      onHandOver: () => told.push('handOver'),
      onPrimarySuccess: () => told.push('primary'),
      onFeeSuccess: () => told.push('fee'),
      onBackendEvents: (list) => events.push(...list),
    });
    expect(result).toEqual({ primarySignature: 'sigP', feeSignature: 'sigF', transactionId: '42' });
    expect(steps).toEqual([
      'credentials',
      'prepare bq_1',
      'sign {"tx":"primary"}',
      'submit',
      'prepare-fee',
      'sign {"tx":"fee"}',
      'sign {"tx":"commission"}',
      'submit-fee signed:{"tx":"commission"}',
    ]);
    expect(signMock.mock.calls.every(([, used]) => used === credentials)).toBe(true);
    expect(jest.mocked(gridApi.submitQuoteTransfer)).toHaveBeenCalledWith('bq_1', 'signed:{"tx":"primary"}');
    expect(told).toEqual(['handOver', 'primary', 'fee']);
    expect(events).toEqual([{ eventId: 'BE5_001' }, { eventId: 'BE5_002' }]);
  });

  it('submits the fee without a commission when there is none, or when the commission cannot be signed', async () => {
    jest.mocked(gridApi.prepareFeeTransfer).mockResolvedValueOnce({ transactionPayload: { tx: 'fee' } });
    await transferWithGridQuote({ quoteId: 'bq_1' });
    signMock.mockImplementation(async (payload) => {
      if (payload === '{"tx":"commission"}') throw new Error('bad commission');
      return 'signed';
    });
    const result = await transferWithGridQuote({ quoteId: 'bq_1' });
    expect(steps.filter((step) => step.startsWith('submit-fee'))).toEqual(['submit-fee without commission', 'submit-fee without commission']);
    expect(result.feeSignature).toBe('sigF');
  });

  it.each([
    ['prepare-fee', () => jest.mocked(gridApi.prepareFeeTransfer).mockRejectedValueOnce(new Error('Failed to prepare fee transfer'))],
    ['submit-fee', () => jest.mocked(gridApi.submitFeeTransfer).mockRejectedValueOnce(new Error('timeout'))],
  ])('swallows a failing %s: the primary result stands, without a fee signature', async (_step, fail) => {
    fail();
    const onFeeSuccess = jest.fn();
    jest.mocked(gridApi.submitQuoteTransfer).mockResolvedValueOnce({ signature: 'sigP' });
    await expect(transferWithGridQuote({ quoteId: 'bq_1', onFeeSuccess })).resolves.toEqual({ primarySignature: 'sigP', feeSignature: undefined, transactionId: '' });
    expect(onFeeSuccess).not.toHaveBeenCalled();
  });

  it('passes a primary failure on unchanged, with no fee leg, and tells the hand-over only when the submit was sent', async () => {
    const onHandOver = jest.fn();
    signMock.mockRejectedValueOnce(new Error('signing failed'));
    await expect(transferWithGridQuote({ quoteId: 'bq_1', onHandOver })).rejects.toThrow('signing failed');
    expect(onHandOver).not.toHaveBeenCalled();

    jest.mocked(gridApi.submitQuoteTransfer).mockRejectedValueOnce(new Error('Failed to submit quote transfer'));
    await expect(transferWithGridQuote({ quoteId: 'bq_1', onHandOver })).rejects.toThrow('Failed to submit quote transfer');
    expect(onHandOver).toHaveBeenCalledTimes(1);
    expect(gridApi.prepareFeeTransfer).not.toHaveBeenCalled();
  });
});
