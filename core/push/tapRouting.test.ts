import { routeForNotification } from './tapRouting';

describe('routeForNotification', () => {
  it.each([
    [{ type: 'transaction_sent', transactionId: 'tx_123-ab' }, '/(main)/transaction/tx_123-ab'],
    [{ type: 'transaction_received', transactionId: '4821' }, '/(main)/transaction/4821'],
    [{ type: 'transaction_failed', transactionId: 4821 }, '/(main)/transaction/4821'],
    [{ type: 'transaction_received' }, '/(main)/transactions'],
    [{ type: 'transaction_sent', transactionId: '' }, '/(main)/transactions'],
    [{ type: 'staking_reward' }, '/(main)/stake'],
    [{ type: 'security_login', transactionId: 'x' }, '/(main)/settings'],
    [{ type: 'kyc_status_change' }, '/(main)/kyc-status'],
    [{ type: 'promotional' }, '/(main)/(tabs)'],
    [{ type: 'anything_else' }, '/(main)/(tabs)'],
    [{ type: 'toString' }, '/(main)/(tabs)'],
  ])('%j opens %s', (data, route) => {
    expect(routeForNotification(data)).toBe(route);
  });

  it.each([[undefined], [{}], [{ type: '' }], [{ type: 7 }], [{ transactionId: 'tx1' }]])('%j opens nothing', (data) => {
    expect(routeForNotification(data)).toBeNull();
  });

  it.each([
    ['a path', '../settings'],
    ['a query', 'tx1?next=/(main)/settings'],
    ['a second segment', 'tx1/delete'],
    ['an encoded slash', 'tx1%2Fx'],
    ['spaces', 'tx 1'],
    ['non-ASCII letters', 'tx1ü'],
    ['129 characters', 'a'.repeat(129)],
    ['a negative number', -5],
    ['a fraction', 1.5],
    ['an object', { id: 'tx1' }],
  ])('a transactionId with %s is not a plain id: the transaction list opens', (_case, transactionId) => {
    expect(routeForNotification({ type: 'transaction_sent', transactionId })).toBe('/(main)/transactions');
  });

  it('takes an id of exactly 128 characters', () => {
    const id = 'A'.repeat(128);
    expect(routeForNotification({ type: 'transaction_sent', transactionId: id })).toBe(`/(main)/transaction/${id}`);
  });
});
