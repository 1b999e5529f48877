import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { fakeLocalStore, localStore } from '@/platform/localStore/fake';

import { PAYMENT_SESSION_KEY, PaymentEventCollector } from './paymentEventCollector';
import { BANK_TRANSFER_EVENTS, CRYPTO_EVENTS } from './paymentEvents';
import type { PaymentBatch, PaymentSession } from './paymentSession';

const START = Date.parse('2026-07-01T10:00:00.000Z');
const DEVICE = { appVersion: '1.0.0', platform: 'android', deviceModel: 'Pixel 8', osVersion: '34' } as const;

let now = START;
let ids = 0;
let posted: PaymentBatch[] = [];
let answer: () => Promise<void>;

function makeCollector() {
  return new PaymentEventCollector({
    store: localStore,
    now: () => now,
    newSessionId: () => `session-${++ids}`,
    deviceContext: () => ({ ...DEVICE }),
    postBatch: (batch) => {
      posted.push(JSON.parse(JSON.stringify(batch)) as PaymentBatch);
      return answer();
    },
  });
}

const stored = (): PaymentSession | undefined => {
  const text = fakeLocalStore.dump()[PAYMENT_SESSION_KEY];
  return text === undefined ? undefined : (JSON.parse(text) as PaymentSession);
};

/** Lets the store writes that were started without waiting finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const event = (row: { id: string; name: string; phase: number }, extra: object = {}) => ({
  eventId: row.id,
  eventName: row.name,
  phase: row.phase,
  ...extra,
});

const crypto = { userId: 1, paymentType: 'crypto', cryptoTransferType: 'wallet_address' } as const;
const bank = { userId: 1, paymentType: 'bank_transfer', targetCountry: 'VN' } as const;

let collector: PaymentEventCollector;

beforeEach(() => {
  now = START;
  ids = 0;
  posted = [];
  answer = () => Promise.resolve();
  fakeLocalStore.reset();
  resetCrashReports();
  collector = makeCollector();
});

describe('recording steps', () => {
  it('numbers every step in order, stamps it, and stores the whole session after each change', async () => {
    await expect(collector.startSession(crypto)).resolves.toBe('session-1');
    expect(stored()).toMatchObject({ sessionId: 'session-1', startedAt: '2026-07-01T10:00:00.000Z', events: [] });
    expect(crashReports.logs).toEqual(['Payment session started: session-1']);

    now += 1000;
    collector.addEvent(event(CRYPTO_EVENTS.C1_001, { stepNumber: 99, source: 'backend', timestamp: 'x' }));
    collector.addBackendEvents([{ eventId: 'B1', phase: 4, timestamp: '2026-07-01T09:59:59.000Z' }, { eventId: 'B2', phase: 4 }, 'junk']);
    now += 1000;
    collector.addEvent(event(CRYPTO_EVENTS.C2_007, { durationMs: 120, requestData: { amount: '5' } }));
    await settle();

    const steps = collector.sessionData!.events.map((e) => [e.eventId, e.stepNumber, e.source, e.timestamp]);
    expect(steps).toEqual([
      ['C1_001', 1, 'frontend', '2026-07-01T10:00:01.000Z'],
      ['B1', 2, 'backend', '2026-07-01T09:59:59.000Z'],
      ['B2', 3, 'backend', '2026-07-01T10:00:01.000Z'],
      ['C2_007', 4, 'frontend', '2026-07-01T10:00:02.000Z'],
    ]);
    expect(stored()).toEqual(JSON.parse(JSON.stringify(collector.sessionData)));
    expect(collector.getLastPhase()).toBe(2);
  });

  it('with no open session records, stores and posts nothing', async () => {
    collector.addEvent(event(CRYPTO_EVENTS.C1_001));
    collector.addBackendEvents([{ eventId: 'B1' }]);
    collector.updateSession({ quoteId: 'q1' });
    await collector.flushEvents({ status: 'completed', finalEventId: 'C5_001' });
    await collector.syncEvents();
    await settle();
    expect(fakeLocalStore.dump()).toEqual({});
    expect(posted).toEqual([]);
    expect(collector.hasActiveSession()).toBe(false);
    expect(collector.getLastPhase()).toBe(0);
  });

  it('copies only given values into the session and never clears a field once set', async () => {
    await collector.startSession(bank);
    collector.updateSession({ quoteId: 'q-1', fiatAmount: '250000', cryptoAmount: 10 });
    collector.updateSession({ quoteId: '', fiatAmount: 0, cryptoAmount: null as never, recipientNickname: false as never, transactionHash: 'sig' });
    collector.updateSession({ unknownField: 'x' } as never);
    expect(collector.sessionData).toMatchObject({ quoteId: 'q-1', fiatAmount: '250000', cryptoAmount: 10, transactionHash: 'sig' });
    expect(collector.sessionData).not.toHaveProperty('recipientNickname');
    expect(collector.sessionData).not.toHaveProperty('unknownField');
  });

  it('ignores failed store writes; the session in memory goes on', async () => {
    fakeLocalStore.failNext({ operation: 'setItem' });
    await collector.startSession(crypto);
    fakeLocalStore.failNext({ operation: 'setItem' });
    expect(() => collector.addEvent(event(CRYPTO_EVENTS.C1_001))).not.toThrow();
    await settle();
    expect(collector.sessionData!.events).toHaveLength(1);
    expect(crashReports.errors).toEqual([]);
  });
});

describe('flushing', () => {
  it('posts the summary in its field order, leaving out what has no value, then ends the session', async () => {
    await collector.startSession(crypto);
    collector.addEvent(event(CRYPTO_EVENTS.C3_002));
    collector.updateSession({ transactionHash: 'sig-1', recipientAddress: 'Addr1' });
    collector.addEvent(event(CRYPTO_EVENTS.C5_001));
    now += 4500;
    await collector.flushEvents({ status: 'completed', finalEventId: 'C5_001' });

    expect(posted).toHaveLength(1);
    const { session, events } = posted[0]!;
    expect(Object.keys(session)).toEqual([
      'sessionId', 'userId', 'paymentType', 'cryptoTransferType', 'recipientAddress', 'transactionHash', 'status',
      'finalPhase', 'finalEventId', 'startedAt', 'completedAt', 'totalDurationMs', 'appVersion', 'platform',
      'deviceModel', 'osVersion',
    ]);
    expect(session).toMatchObject({
      status: 'completed',
      finalPhase: 5,
      finalEventId: 'C5_001',
      completedAt: '2026-07-01T10:00:04.500Z',
      totalDurationMs: 4500,
      platform: 'android',
    });
    expect(events.map((e) => e.eventId)).toEqual(['C3_002', 'C5_001']);
    expect(stored()).toBeUndefined();
    expect(collector.hasActiveSession()).toBe(false);
    expect(crashReports.logs.at(-1)).toBe('Payment session flushed: session-1 - completed');
  });

  it('posts a session without steps with final phase 0, and the error fields of a failure', async () => {
    await collector.startSession(bank);
    await collector.flushEvents({ status: 'failed', finalEventId: 'BT7_002', errorCode: 2001, errorMessage: 'Declined' });
    expect(posted[0]).toEqual({
      session: expect.objectContaining({ targetCountry: 'VN', finalPhase: 0, finalErrorCode: 2001, finalErrorMessage: 'Declined' }),
      events: [],
    });
  });

  it.each([
    ['a failed post', () => Promise.reject(new Error('offline'))],
    ['a refused post', () => Promise.reject(new Error('Failed to post payment events'))],
  ])('%s is reported and keeps the session open and stored for the next try', async (_case, failing) => {
    await collector.startSession(bank);
    collector.addEvent(event(BANK_TRANSFER_EVENTS.BT7_001));
    await settle();
    answer = failing;
    await expect(collector.flushEvents({ status: 'completed', finalEventId: 'BT7_001' })).resolves.toBeUndefined();
    expect(collector.hasActiveSession()).toBe(true);
    expect(stored()?.events).toHaveLength(1);
    expect(crashReports.logs).toContain('PaymentEventCollector: Failed to flush session');

    answer = () => Promise.resolve();
    await collector.flushEvents({ status: 'completed', finalEventId: 'BT7_001' });
    expect(posted.map((b) => b.session.sessionId)).toEqual(['session-1', 'session-1']);
    expect(stored()).toBeUndefined();
  });
});

describe('replacing an open session', () => {
  it('posts the open one as abandoned with its replacement step, then opens the new one', async () => {
    await collector.startSession(crypto);
    collector.addEvent(event(CRYPTO_EVENTS.C3_001));
    await expect(collector.startSession(bank)).resolves.toBe('session-2');

    const abandoned = posted[0]!;
    expect(abandoned.session).toMatchObject({
      sessionId: 'session-1',
      status: 'abandoned',
      finalEventId: 'P0_005',
      finalErrorCode: 1003,
      finalErrorMessage: 'New session started before previous completed',
      finalPhase: 0,
    });
    expect(abandoned.events.at(-1)).toMatchObject({
      eventId: 'P0_005',
      eventName: 'SESSION_REPLACED',
      phase: 0,
      isError: true,
      errorCategory: 'USER_ACTION',
      errorCode: 1003,
      stepNumber: 2,
    });
    expect(collector.sessionData).toMatchObject({ sessionId: 'session-2', paymentType: 'bank_transfer', events: [] });
    expect(collector.stepCounter).toBe(0);
    expect(stored()?.sessionId).toBe('session-2');
  });

  it('opens the new session even when the abandoned one cannot be posted; its stored copy is overwritten', async () => {
    await collector.startSession(crypto);
    answer = () => Promise.reject(new Error('offline'));
    await collector.startSession(bank);
    expect(collector.sessionData?.sessionId).toBe('session-2');
    expect(stored()?.sessionId).toBe('session-2');
  });

  it.each([
    ['the same user and payment type continues it', { ...crypto }, 'session-1', 0],
    ['another user starts a new session', { ...crypto, userId: 2 }, 'session-2', 1],
    ['another payment type starts a new session', { ...bank }, 'session-2', 1],
  ])('an open session found by a flow: %s', async (_case, params, sessionId, posts) => {
    await collector.startSession(crypto);
    collector.addEvent(event(CRYPTO_EVENTS.C1_001));
    await expect(collector.continueOrStartSession(params)).resolves.toBe(sessionId);
    expect(posted).toHaveLength(posts);
    if (posts) expect(posted[0]!.session).toMatchObject({ sessionId: 'session-1', status: 'abandoned' });
  });

  it('a flush that lands after a replacement opened a new session leaves the new session alone', async () => {
    await collector.startSession(crypto);
    const pending: (() => void)[] = [];
    answer = () => new Promise<void>((resolve) => pending.push(resolve));
    const flowFlush = collector.flushEvents({ status: 'completed', finalEventId: 'C5_001' });
    const replacement = collector.startSession(bank);
    pending[1]!();
    await replacement;
    pending[0]!();
    await flowFlush;
    expect(collector.sessionData?.sessionId).toBe('session-2');
    expect(stored()?.sessionId).toBe('session-2');
  });
});

describe('recovery at start-up', () => {
  async function storeSession(startedAgoMs: number, events = 7) {
    const session = {
      sessionId: 'old-session',
      userId: 1,
      paymentType: 'bank_transfer',
      targetCountry: 'PH',
      startedAt: new Date(START - startedAgoMs).toISOString(),
      deviceContext: DEVICE,
      events: Array.from({ length: events }, (_, i) => ({ eventId: `BT${i}`, eventName: 'X', phase: i < 6 ? 3 : 4, stepNumber: i + 1 })),
    };
    fakeLocalStore.seed({ [PAYMENT_SESSION_KEY]: JSON.stringify(session) });
  }

  it('restores a session that started exactly one hour ago; the next step continues its numbering', async () => {
    await storeSession(3_600_000);
    await collector.recoverIncompleteSession();
    expect(posted).toEqual([]);
    expect(collector.hasActiveSession()).toBe(true);
    expect(crashReports.logs).toEqual(['Restoring in-progress session: old-session']);
    collector.addEvent(event(BANK_TRANSFER_EVENTS.BT5_001));
    expect(collector.sessionData!.events.at(-1)!.stepNumber).toBe(8);
  });

  it('posts a session one millisecond older as failed, with the phase of its last stored step', async () => {
    await storeSession(3_600_001);
    await collector.recoverIncompleteSession();
    expect(crashReports.logs[0]).toBe('Flushing abandoned session: old-session');
    expect(posted[0]!.session).toMatchObject({
      sessionId: 'old-session',
      status: 'failed',
      finalEventId: 'P0_004',
      finalErrorCode: 10003,
      finalErrorMessage: 'Session abandoned (app crash or force close)',
      finalPhase: 4,
    });
    expect(posted[0]!.events).toHaveLength(7);
    expect(stored()).toBeUndefined();
    expect(collector.hasActiveSession()).toBe(false);
  });

  it('keeps an old session stored and open when its post fails', async () => {
    await storeSession(7_200_000);
    answer = () => Promise.reject(new Error('offline'));
    await collector.recoverIncompleteSession();
    expect(collector.hasActiveSession()).toBe(true);
    expect(stored()?.sessionId).toBe('old-session');
  });

  it.each([
    ['text that is not JSON', '{"sessionId": "x", '],
    ['a session without its start time', JSON.stringify({ sessionId: 'x', userId: 1, paymentType: 'crypto', events: [] })],
    ['a session without its event list', JSON.stringify({ sessionId: 'x', userId: 1, paymentType: 'crypto', startedAt: '2026-07-01T09:00:00.000Z' })],
    ['a start time that is no date', JSON.stringify({ sessionId: 'x', userId: 1, paymentType: 'crypto', startedAt: 'soon', events: [] })],
    ['a list', '[]'],
  ])('discards %s with a report, and no session is open', async (_case, text) => {
    fakeLocalStore.seed({ [PAYMENT_SESSION_KEY]: text });
    await collector.recoverIncompleteSession();
    expect(crashReports.logs).toEqual(['PaymentEventCollector: Failed to recover session']);
    expect(fakeLocalStore.dump()).toEqual({});
    expect(collector.hasActiveSession()).toBe(false);
    expect(posted).toEqual([]);
  });

  it('does nothing when no session is stored', async () => {
    await collector.recoverIncompleteSession();
    expect(crashReports.logs).toEqual([]);
    expect(collector.hasActiveSession()).toBe(false);
  });
});
