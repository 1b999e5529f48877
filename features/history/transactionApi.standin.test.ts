// The history endpoints against the stand-in over HTTP.
import { setupStandIn } from '@/testing/standIn';

import { transactionApi, transactionsApi } from './transactionApi';
import { formatTransactionForDisplay } from './transactionDisplay';

const standIn = setupStandIn();

it('reads every demo record, pages the filtered list and fetches an odd id as one path segment', async () => {
  const { user } = await standIn.signIn();
  const recent = await transactionApi.getRecentTransactions();
  expect(recent.transactions).toHaveLength(5);
  expect(recent.totalCount).toBeGreaterThan(10);

  const first = await transactionApi.getTransactionList({ page: 1, limit: 20, type: 'receive' });
  expect(first.pagination).toMatchObject({ page: 1 });
  expect(first.transactions.every((record) => record.transaction_type === 'receive')).toBe(true);
  // Every demo record makes a row.
  const all = await transactionApi.getTransactionList({ page: 1, limit: 100 });
  expect(all.transactions.map(formatTransactionForDisplay).every((item) => item.title !== '')).toBe(true);

  const history = standIn.server.ctx.state.transactions.get(user.id)!;
  history.unshift({ ...history[0]!, id: 'odd/id?x=1#y' });
  await expect(transactionsApi.getTransactionById('odd/id?x=1#y')).resolves.toMatchObject({ id: 'odd/id?x=1#y' });
  await expect(transactionsApi.getTransactionById('odd')).rejects.toThrow('Transaction not found');
});
