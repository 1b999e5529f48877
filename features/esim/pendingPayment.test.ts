/*
 * Checks the life of the pending-payment record: what counts as live, what a read removes, and how
 * store failures are swallowed. The parsing tests pass text and a fixed time directly, while the
 * others go through the fake store and inspect its contents afterwards. The store is shared, so it
 * is reset before each test.
 */
import { fakeLocalStore } from '@/platform/localStore/fake';

import { ESIM_PENDING_PAYMENT_KEY } from './esimModel';
import { ESIM_PENDING_MAX_AGE_MS, parsePendingPayment, readPendingPayment, writePendingPayment } from './pendingPayment';

/**
 * A fixed clock makes the age limit testable to the millisecond.
 */
const NOW = 1_800_000_000_000;

beforeEach(() => fakeLocalStore.reset());

describe('the pending-payment record', () => {
  // A record exactly at the limit is still live; one millisecond more ends it.
  it.each([
    [ESIM_PENDING_MAX_AGE_MS, true],
    [ESIM_PENDING_MAX_AGE_MS + 1, false],
  ])('written %p ms ago is live: %p', (age, live) => {
    const text = JSON.stringify({ orderId: 'o1', flag: '🇻🇳', createdAt: NOW - age });
    expect(parsePendingPayment(text, NOW)).toEqual(live ? { orderId: 'o1', flag: '🇻🇳' } : null);
  });

  it.each([
    ['createdAt as text', JSON.stringify({ orderId: 'o1', createdAt: String(NOW) })],
    ['no orderId', JSON.stringify({ createdAt: NOW })],
    ['an empty orderId', JSON.stringify({ orderId: '', createdAt: NOW })],
    ['not JSON', '{orderId'],
    ['a list', '[]'],
  ])('is malformed with %s', (_case, text) => {
    expect(parsePendingPayment(text, NOW)).toBeNull();
  });

  it('gives the globe for a record without a flag', () => {
    expect(parsePendingPayment(JSON.stringify({ orderId: 'o1', createdAt: NOW }), NOW)).toEqual({ orderId: 'o1', flag: '🌍' });
  });

  it('removes a stored record that is not live, and keeps a live one', async () => {
    fakeLocalStore.seed({ [ESIM_PENDING_PAYMENT_KEY]: '{bad' });
    await expect(readPendingPayment(() => NOW)).resolves.toBeNull();
    expect(fakeLocalStore.dump()).toEqual({});
    await writePendingPayment('o2', '🇹🇭', NOW);
    // The stored text is checked next, since reading a live record must leave it in place.
    await expect(readPendingPayment(() => NOW + 1)).resolves.toEqual({ orderId: 'o2', flag: '🇹🇭' });
    expect(JSON.parse(fakeLocalStore.dump()[ESIM_PENDING_PAYMENT_KEY]!)).toEqual({ orderId: 'o2', flag: '🇹🇭', createdAt: NOW });
  });

  it('removes the record when the store cannot read it, and ignores a failed write', async () => {
    fakeLocalStore.seed({ [ESIM_PENDING_PAYMENT_KEY]: JSON.stringify({ orderId: 'o1', createdAt: NOW }) });
    // The seeded record is valid, so its removal can come only from the failed read.
    fakeLocalStore.failNext({ operation: 'getItem' });
    await expect(readPendingPayment(() => NOW)).resolves.toBeNull();
    expect(fakeLocalStore.dump()).toEqual({});
    fakeLocalStore.failNext({ operation: 'setItem' });
    await expect(writePendingPayment('o3', '🌍', NOW)).resolves.toBeUndefined();
  });
});
