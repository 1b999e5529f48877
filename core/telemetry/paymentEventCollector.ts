// Payment-session telemetry: the steps of one payment attempt, kept in the plain local store after every
// change and posted in one batch when the attempt ends. At most one session is open. No operation raises to
// the flow that calls it: store writes fail silently, failed posts go to the crash reporter only.
import { logError, logMessage } from '@/core/logging';
import { randomUuid } from '@/core/randomUuid';
import { deviceInfo } from '@/platform/device';
import { localStore } from '@/platform/localStore';
import type { LocalStore } from '@/platform/localStore/types';

import { paymentEventsApi } from './paymentEventsApi';
import {
  batchBody,
  lastPhaseOf,
  parseStoredSession,
  SESSION_FIELD_NAMES,
  type DeviceContext,
  type FlushOutcome,
  type PaymentBatch,
  type PaymentEventInput,
  type PaymentSession,
  type PaymentSessionFields,
  type StartSessionParams,
} from './paymentSession';

/** The local-store key of the open session; only the collector touches it, and logout leaves it. */
export const PAYMENT_SESSION_KEY = 'payment_session_events';

/** A stored session older than this at start-up is posted as failed instead of restored. */
export const RECOVERY_WINDOW_MS = 3_600_000;

const REPLACED = {
  eventId: 'P0_005',
  eventName: 'SESSION_REPLACED',
  code: 1003,
  message: 'New session started before previous completed',
} as const;

const ABANDONED_AT_START = {
  finalEventId: 'P0_004',
  code: 10003,
  message: 'Session abandoned (app crash or force close)',
} as const;

const FLUSH_FAILED = 'PaymentEventCollector: Failed to flush session';
const RECOVER_FAILED = 'PaymentEventCollector: Failed to recover session';

export type CollectorDeps = {
  store: LocalStore;
  now: () => number;
  newSessionId: () => string;
  deviceContext: () => DeviceContext;
  /** Resolves only when the backend took the batch. */
  postBatch: (batch: PaymentBatch) => Promise<void>;
};

export function currentDeviceContext(): DeviceContext {
  const facts = deviceInfo.facts();
  return {
    appVersion: facts.installedAppVersion || '1.0.0',
    platform: 'android',
    deviceModel: facts.modelName || 'unknown',
    osVersion: facts.osVersion || 'unknown',
  };
}

/** A field value that counts as given: not empty text, 0, null or false. */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

export class PaymentEventCollector {
  sessionData: PaymentSession | null = null;
  stepCounter = 0;

  constructor(private readonly deps: CollectorDeps) {}

  private iso(): string {
    return new Date(this.deps.now()).toISOString();
  }

  /** Opens a new session, first posting an open one as abandoned. Gives the new session's id. */
  async startSession(params: StartSessionParams): Promise<string> {
    try {
      if (this.sessionData) await this.replaceOpenSession();
      const session: PaymentSession = {
        sessionId: this.deps.newSessionId(),
        userId: params.userId,
        paymentType: params.paymentType,
        ...(params.targetCountry ? { targetCountry: params.targetCountry } : {}),
        ...(params.cryptoTransferType ? { cryptoTransferType: params.cryptoTransferType } : {}),
        startedAt: this.iso(),
        deviceContext: this.deps.deviceContext(),
        events: [],
      };
      this.sessionData = session;
      this.stepCounter = 0;
      await this.persistSession();
      logMessage(`Payment session started: ${session.sessionId}`);
      return session.sessionId;
    } catch (error) {
      logError(error, 'PaymentEventCollector: Failed to start session');
      return this.sessionData?.sessionId ?? '';
    }
  }

  /**
   * Adds to the open session when it belongs to this user and payment type (an attempt resumed after a
   * restart, say); otherwise starts a new session, so another user's or another payment type's open session
   * is posted as abandoned rather than mixed with this attempt. Gives the session's id.
   */
  async continueOrStartSession(params: StartSessionParams): Promise<string> {
    const open = this.sessionData;
    if (open && open.userId === params.userId && open.paymentType === params.paymentType) return open.sessionId;
    return this.startSession(params);
  }

  private async replaceOpenSession(): Promise<void> {
    this.addEvent({
      eventId: REPLACED.eventId,
      eventName: REPLACED.eventName,
      phase: 0,
      isError: true,
      errorCategory: 'USER_ACTION',
      errorCode: REPLACED.code,
      errorMessage: REPLACED.message,
    });
    await this.flushEvents({
      status: 'abandoned',
      finalEventId: REPLACED.eventId,
      errorCode: REPLACED.code,
      errorMessage: REPLACED.message,
    });
  }

  /** Appends one step, numbered and stamped by the collector. Without an open session it does nothing. */
  addEvent(event: PaymentEventInput): void {
    const session = this.sessionData;
    if (!session) return;
    try {
      this.stepCounter += 1;
      session.events.push({ ...event, stepNumber: this.stepCounter, source: 'frontend', timestamp: this.iso() });
      void this.persistSession();
    } catch {
      // Telemetry never disturbs the flow.
    }
  }

  /** Appends the steps a backend answer reported, in list order, each keeping its own time stamp. */
  addBackendEvents(events: unknown): void {
    const session = this.sessionData;
    if (!session || !Array.isArray(events)) return;
    try {
      for (const event of events) {
        if (typeof event !== 'object' || event === null || Array.isArray(event)) continue;
        const own = (event as { timestamp?: unknown }).timestamp;
        this.stepCounter += 1;
        session.events.push({
          ...(event as Record<string, unknown>),
          timestamp: hasValue(own) ? String(own) : this.iso(),
          stepNumber: this.stepCounter,
          source: 'backend',
        });
      }
      void this.persistSession();
    } catch {
      // Telemetry never disturbs the flow.
    }
  }

  /** Copies each given field that has a value; a field once set is never cleared. */
  updateSession(fields: PaymentSessionFields): void {
    const session = this.sessionData;
    if (!session) return;
    try {
      for (const name of SESSION_FIELD_NAMES) {
        const value = fields[name];
        if (hasValue(value)) (session as Record<string, unknown>)[name] = value;
      }
      void this.persistSession();
    } catch {
      // Telemetry never disturbs the flow.
    }
  }

  /**
   * Posts the open session with its outcome. Only a delivered post ends it (key removed, session dropped);
   * a failed or refused post is reported and leaves it open, in memory and in the store, for the next try.
   */
  async flushEvents(outcome: FlushOutcome): Promise<void> {
    const session = this.sessionData;
    if (!session) return;
    try {
      await this.deps.postBatch(batchBody(session, outcome, this.deps.now()));
      // A new session may have taken this one's place while the post was out: its stored copy stays.
      if (this.sessionData === session) {
        await this.deps.store.removeItem(PAYMENT_SESSION_KEY);
        this.sessionData = null;
        this.stepCounter = 0;
      }
      logMessage(`Payment session flushed: ${session.sessionId} - ${outcome.status}`);
    } catch (error) {
      logError(error, FLUSH_FAILED);
    }
  }

  hasActiveSession(): boolean {
    return this.sessionData !== null;
  }

  /**
   * At every build of the root content: a stored session that started an hour ago or less is open again;
   * an older one is posted as failed; unreadable text is reported and removed.
   */
  async recoverIncompleteSession(): Promise<void> {
    let text: string | null;
    try {
      text = await this.deps.store.getItem(PAYMENT_SESSION_KEY);
    } catch (error) {
      logError(error, RECOVER_FAILED);
      return;
    }
    if (text === null) return;
    const stored = parseStoredSession(text);
    if (!stored) {
      logError(new Error('Stored payment session is unreadable'), RECOVER_FAILED);
      try {
        await this.deps.store.removeItem(PAYMENT_SESSION_KEY);
      } catch {
        // Read again, and removed again, at the next start.
      }
      this.sessionData = null;
      this.stepCounter = 0;
      return;
    }
    this.sessionData = stored;
    this.stepCounter = stored.events.length;
    if (this.deps.now() - Date.parse(stored.startedAt) <= RECOVERY_WINDOW_MS) {
      logMessage(`Restoring in-progress session: ${stored.sessionId}`);
      return;
    }
    logMessage(`Flushing abandoned session: ${stored.sessionId}`);
    await this.flushEvents({
      status: 'failed',
      finalEventId: ABANDONED_AT_START.finalEventId,
      errorCode: ABANDONED_AT_START.code,
      errorMessage: ABANDONED_AT_START.message,
    });
  }

  /** Writes the open session and waits for the write; failures are swallowed. */
  async syncEvents(): Promise<void> {
    await this.persistSession();
  }

  /** The one store write: the whole open session as it is now. A failed write is ignored without a report. */
  async persistSession(): Promise<void> {
    const session = this.sessionData;
    if (!session) return;
    try {
      await this.deps.store.setItem(PAYMENT_SESSION_KEY, JSON.stringify(session));
    } catch {
      // The session in memory is unaffected.
    }
  }

  getLastPhase(): number {
    return lastPhaseOf(this.sessionData);
  }

  getDeviceContext(): DeviceContext {
    return this.deps.deviceContext();
  }
}

/** The app's store, clock, ids, device and backend. */
export const appCollectorDeps: CollectorDeps = {
  store: localStore,
  now: () => Date.now(),
  newSessionId: randomUuid,
  deviceContext: currentDeviceContext,
  postBatch: (batch) => paymentEventsApi.postBatch(batch),
};

/** The one collector of the app. */
export const paymentEventCollector = new PaymentEventCollector(appCollectorDeps);
