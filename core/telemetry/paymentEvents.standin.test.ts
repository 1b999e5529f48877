// The collector with the app's own store, device and endpoint, posting to the stand-in over HTTP.
import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { setupStandIn } from '@/testing/standIn';

import { appCollectorDeps, PAYMENT_SESSION_KEY, PaymentEventCollector } from './paymentEventCollector';
import { CRYPTO_EVENTS } from './paymentEvents';

const standIn = setupStandIn();

type StoredSession = { posts: number; session: Record<string, unknown>; events: { eventId: string }[] };

const storedAtBackend = async () =>
  (await standIn.control<{ sessions: StoredSession[] }>('/payment-sessions')).sessions;

let collector: PaymentEventCollector;

beforeEach(() => {
  fakeLocalStore.reset();
  resetCrashReports();
  collector = new PaymentEventCollector(appCollectorDeps);
});

async function sendAttempt() {
  const sessionId = await collector.startSession({ userId: 1, paymentType: 'crypto', cryptoTransferType: 'wallet_address' });
  collector.addEvent({ eventId: CRYPTO_EVENTS.C5_001.id, eventName: CRYPTO_EVENTS.C5_001.name, phase: 5 });
  collector.updateSession({ transactionHash: 'sig-1' });
  return sessionId;
}

it('delivers a finished session once, with the device facts, and forgets it', async () => {
  await standIn.signIn();
  const sessionId = await sendAttempt();
  await collector.flushEvents({ status: 'completed', finalEventId: 'C5_001' });

  const [stored] = await storedAtBackend();
  expect(stored).toMatchObject({
    posts: 1,
    session: { sessionId, status: 'completed', transactionHash: 'sig-1', platform: 'android', deviceModel: 'Pixel 8', osVersion: '34' },
    events: [{ eventId: 'C5_001' }],
  });
  expect(fakeLocalStore.dump()[PAYMENT_SESSION_KEY]).toBeUndefined();
  expect(collector.hasActiveSession()).toBe(false);
});

it('an answer whose envelope says success false is not delivered: the session stays stored for the next try', async () => {
  await standIn.signIn();
  await standIn.control('/fail', {
    path: '/payment-events/batch',
    status: 200,
    body: { success: false, error: { code: 'BATCH_REJECTED', message: 'Batch rejected' } },
  });
  const sessionId = await sendAttempt();
  await collector.flushEvents({ status: 'completed', finalEventId: 'C5_001' });

  expect(collector.hasActiveSession()).toBe(true);
  expect(JSON.parse(fakeLocalStore.dump()[PAYMENT_SESSION_KEY]!)).toMatchObject({ sessionId });
  expect(crashReports.logs).toContain('PaymentEventCollector: Failed to flush session');
  expect(crashReports.errors.at(-1)?.message).toBe('Batch rejected');
  expect(await storedAtBackend()).toEqual([]);

  await collector.flushEvents({ status: 'completed', finalEventId: 'C5_001' });
  expect(await storedAtBackend()).toEqual([expect.objectContaining({ posts: 1, session: expect.objectContaining({ sessionId }) })]);
  expect(collector.hasActiveSession()).toBe(false);
});

it('a post without a session (signed out) fails and keeps the session', async () => {
  await sendAttempt();
  await collector.flushEvents({ status: 'failed', finalEventId: 'C5_002', errorMessage: 'Declined' });
  expect(collector.hasActiveSession()).toBe(true);
  expect(fakeLocalStore.dump()[PAYMENT_SESSION_KEY]).toBeDefined();
});
