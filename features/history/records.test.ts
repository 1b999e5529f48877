import { apiClient } from '@/core/api/client';
import { NetworkError, NetworkErrorType } from '@/core/errors';

import { readTransactionRecord, transactionListPath, type TransactionListQuery } from './records';
import { transactionApi, transactionsApi } from './transactionApi';

afterEach(() => jest.restoreAllMocks());

const RECORD = { id: 'tx_1', transaction_type: 'send', status: 'completed', amount: '12.5', created_at: '2026-01-05T14:05:00Z' };

describe('query string of the list', () => {
  it.each<[TransactionListQuery, string]>([
    [{ page: 1, limit: 20 }, '/transactions?page=1&limit=20'],
    [{ page: 2, limit: 20, type: 'send' }, '/transactions?page=2&limit=20&type=send'],
    [{ page: 0, limit: 0 }, '/transactions'],
    [{}, '/transactions'],
    [
      { page: 1, limit: 20, type: 'receive', dateFrom: '2026-12-13', dateTo: '2026-12-20' },
      '/transactions?page=1&limit=20&type=receive&dateFrom=2026-12-13&dateTo=2026-12-20',
    ],
    [{ page: 1, dateFrom: '', dateTo: '2026-12-20' }, '/transactions?page=1&dateTo=2026-12-20'],
  ])('%j requests %s', (query, path) => {
    expect(transactionListPath(query)).toBe(path);
  });
});

describe('record reader', () => {
  it('keeps usable fields, drops empty texts and fields of the wrong type, and reads numbers as text', () => {
    expect(
      readTransactionRecord({
        ...RECORD,
        id: 42,
        amount: 12.5,
        note: '',
        token_symbol: 'USDC',
        is_stablecoin: 'yes',
        fiat_amount: 1500000,
        forex_fee: '0',
        tx_hash: 7,
        extra: 'kept out',
      }),
    ).toEqual({ ...RECORD, id: '42', amount: '12.5', token_symbol: 'USDC', fiat_amount: '1500000', forex_fee: '0' });
  });

  it.each(['id', 'transaction_type', 'status', 'amount', 'created_at'])('a record without %s does not read', (field) => {
    const { [field as keyof typeof RECORD]: _left, ...rest } = RECORD;
    expect(() => readTransactionRecord(rest)).toThrow();
  });
});

describe('endpoints', () => {
  const answer = (body: unknown) => jest.spyOn(apiClient, 'get').mockResolvedValue(body);

  it('reads an id through one encoded path segment', async () => {
    const get = answer({ success: true, data: RECORD });
    await expect(transactionsApi.getTransactionById('a/b?c#d')).resolves.toEqual(RECORD);
    expect(get).toHaveBeenCalledWith('/transactions/a%2Fb%3Fc%23d');
  });

  it('keeps the recent records in order with the count, and a list page without pagination', async () => {
    answer({ success: true, data: { transactions: [RECORD, { ...RECORD, id: 'tx_2' }], totalCount: 11 } });
    await expect(transactionApi.getRecentTransactions()).resolves.toEqual({ transactions: [RECORD, { ...RECORD, id: 'tx_2' }], totalCount: 11 });
    answer({ success: true, data: { transactions: [RECORD] } });
    await expect(transactionApi.getTransactionList({ page: 1, limit: 20 })).resolves.toEqual({ transactions: [RECORD] });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['by id', () => transactionApi.getTransactionById('tx_1'), 'Failed to fetch transaction'],
    ['recent', () => transactionApi.getRecentTransactions(), 'Failed to fetch recent transactions'],
    ['list', () => transactionApi.getTransactionList({ page: 1, limit: 20 }), 'Failed to fetch transactions'],
  ])('%s: an answer without data, a refusal or data of another shape fails with its fixed text', async (_name, run, text) => {
    for (const body of [{ success: true }, { success: false, error: { message: 'server words' } }, { success: true, data: { transactions: 'no' } }, 'text']) {
      answer(body);
      await expect(run()).rejects.toThrow(new Error(text));
    }
  });

  it('passes failures of the client through', async () => {
    const failure = new NetworkError('The request took too long. Please try again.', NetworkErrorType.TIMEOUT);
    jest.spyOn(apiClient, 'get').mockRejectedValue(failure);
    await expect(transactionApi.getTransactionList({ page: 1 })).rejects.toBe(failure);
  });
});
