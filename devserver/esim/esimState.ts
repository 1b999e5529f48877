// The stand-in's eSIM orders: what each prepare left to confirm, one order per prepare, the order's state
// machine (the QR code after a few reads, or a scripted terminal status), QR retries with their cooldown,
// and the counts the tests read.
import { randomBytes, randomUUID } from 'node:crypto';

import type { CataloguePackage } from './catalogue';
import { ESIM_LOCATIONS } from './catalogue';

export type EsimScript = {
  /** Reads of an order before its QR code comes; null: never (until a control delivers it). */
  qrAfterReads: number | null;
  /** A status the order turns to after `terminalAfterReads` reads, in place of its QR code. */
  terminalStatus: string | null;
  terminalAfterReads: number;
  /** Reads of the order by id that fail with 503 first (a flaky provider). */
  failReads: number;
  /** Confirm answers a success without the order (the order is still made). */
  confirmWithoutOrder: boolean;
  /** Seconds before a new order accepts a QR retry. */
  retryCooldownSeconds: number;
};

export const DEFAULT_ESIM_SCRIPT: EsimScript = {
  qrAfterReads: 2,
  terminalStatus: null,
  terminalAfterReads: 1,
  failReads: 0,
  confirmWithoutOrder: false,
  retryCooldownSeconds: 30,
};

export type EsimPrepared = {
  prepareId: string;
  userId: number;
  intentToken: string;
  pkg: CataloguePackage;
  /** USDC micro-units. */
  amount: bigint;
  createdAt: number;
  orderId: string | null;
  /** The signed payload that booked the order: only the same payload is answered again. */
  confirmedWith: string | null;
};

export type EsimOrderRecord = {
  id: string;
  userId: number;
  prepareId: string;
  status: string;
  country: string;
  countryCode: string;
  dataGb: number;
  days: number;
  createdAt: number;
  activatedAt: number | null;
  dataRemainingPct: number | null;
  activationCode: string;
  /** Random path part of the QR picture, so the picture's address is not guessable from the order id. */
  qrToken: string;
  qrReady: boolean;
  reads: number;
  failReadsLeft: number;
  script: EsimScript;
  retryAttempts: number;
  retryAvailableAt: number;
};

export type EsimCounts = { prepares: number; confirms: number; ordersMade: number };

export type EsimState = {
  prepared: Map<string, EsimPrepared>;
  orders: Map<string, EsimOrderRecord>;
  counts: Map<number, EsimCounts>;
  /** What the next confirmed orders do. */
  script: EsimScript;
  /** The answer of GET /config/features (its `esim` entry is switched by a control). */
  features: Record<string, unknown>;
};

/** The remote feature configuration every client is sent at first. */
// Its minimum version is the app build's own (1.0.0), so the store opens in the demo; a control raises it.
export const DEFAULT_FEATURES_ANSWER = { features: { esim: { enabled: true, minAppVersion: '1.0.0', disabledMessage: '' } } };

export const MAX_RETRY_ATTEMPTS = 5;
const PENDING_GROUP = new Set(['pending', 'paid_unprovisioned', 'payment_invalid']);

export function createEsimState(demoUserId: number, now = Date.now()): EsimState {
  const orders = new Map<string, EsimOrderRecord>();
  const day = 86_400_000;
  const seeded = (id: string, status: string, countryCode: string, dataGb: number, days: number, ageDays: number, pct: number | null): EsimOrderRecord => ({
    id,
    userId: demoUserId,
    prepareId: `seed_${id}`,
    status,
    country: ESIM_LOCATIONS.find((location) => location.code === countryCode)!.name,
    countryCode,
    dataGb,
    days,
    createdAt: now - ageDays * day,
    activatedAt: status === 'active' || status === 'expired' ? now - ageDays * day : null,
    dataRemainingPct: pct,
    activationCode: `LPA:1$smdp.standin.quillaro.test$${id.toUpperCase()}`,
    qrToken: randomBytes(16).toString('hex'),
    qrReady: true,
    reads: 0,
    failReadsLeft: 0,
    script: DEFAULT_ESIM_SCRIPT,
    retryAttempts: 0,
    retryAvailableAt: 0,
  });
  for (const order of [seeded('esim_seed_active', 'active', 'TH', 5, 30, 3, 64), seeded('esim_seed_expired', 'expired', 'JP', 3, 15, 40, null)]) {
    orders.set(order.id, order);
  }
  return { prepared: new Map(), orders, counts: new Map(), script: { ...DEFAULT_ESIM_SCRIPT }, features: structuredClone(DEFAULT_FEATURES_ANSWER) };
}

export function countsOf(state: EsimState, userId: number): EsimCounts {
  let counts = state.counts.get(userId);
  if (!counts) {
    counts = { prepares: 0, confirms: 0, ordersMade: 0 };
    state.counts.set(userId, counts);
  }
  return counts;
}

export function newOrder(state: EsimState, prepared: EsimPrepared, location: { name: string; code: string }, now = Date.now()): EsimOrderRecord {
  const id = `esim_${randomUUID()}`;
  const script = { ...state.script };
  const order: EsimOrderRecord = {
    id,
    userId: prepared.userId,
    prepareId: prepared.prepareId,
    status: 'pending',
    country: location.name,
    countryCode: location.code,
    dataGb: prepared.pkg.dataGb,
    days: prepared.pkg.days,
    createdAt: now,
    activatedAt: null,
    dataRemainingPct: null,
    activationCode: `LPA:1$smdp.standin.quillaro.test$${randomBytes(6).toString('hex').toUpperCase()}`,
    qrToken: randomBytes(16).toString('hex'),
    qrReady: false,
    reads: 0,
    failReadsLeft: script.failReads,
    script,
    retryAttempts: 0,
    retryAvailableAt: now + script.retryCooldownSeconds * 1000,
  };
  state.orders.set(id, order);
  prepared.orderId = id;
  countsOf(state, prepared.userId).ordersMade += 1;
  return order;
}

/** One read of the order moves its state machine on. */
export function advance(order: EsimOrderRecord): void {
  if (order.status !== 'pending' || order.qrReady) return;
  order.reads += 1;
  const { terminalStatus, terminalAfterReads, qrAfterReads } = order.script;
  if (terminalStatus && order.reads >= terminalAfterReads) {
    order.status = terminalStatus;
    return;
  }
  if (qrAfterReads !== null && order.reads >= qrAfterReads) deliver(order);
}

export function deliver(order: EsimOrderRecord): void {
  order.qrReady = true;
  if (PENDING_GROUP.has(order.status)) order.status = 'ready';
}

export function cooldownSeconds(order: EsimOrderRecord, now = Date.now()): number {
  return Math.max(0, Math.ceil((order.retryAvailableAt - now) / 1000));
}

export function canRetry(order: EsimOrderRecord, now = Date.now()): boolean {
  return PENDING_GROUP.has(order.status) && !order.qrReady && order.status !== 'payment_invalid' && order.retryAttempts < MAX_RETRY_ATTEMPTS && cooldownSeconds(order, now) === 0;
}

/** The order as the backend sends it; `origin` makes the QR picture's address. */
export function orderView(order: EsimOrderRecord, origin: string, now = Date.now()) {
  const expiresAt = order.activatedAt === null ? null : new Date(order.activatedAt + order.days * 86_400_000).toISOString();
  return {
    id: order.id,
    status: order.status,
    country: order.country,
    country_code: order.countryCode,
    data_gb: order.dataGb,
    days: order.days,
    created_at: new Date(order.createdAt).toISOString(),
    activated_at: order.activatedAt === null ? null : new Date(order.activatedAt).toISOString(),
    expires_at: expiresAt,
    data_remaining_pct: order.dataRemainingPct,
    qr_code_url: order.qrReady ? `${origin}/esim-qr/${order.qrToken}.png` : null,
    activation_code: order.qrReady ? order.activationCode : null,
    can_retry: canRetry(order, now),
    user_retry_attempts: order.retryAttempts,
    retry_cooldown_seconds: PENDING_GROUP.has(order.status) && !order.qrReady ? cooldownSeconds(order, now) : 0,
  };
}

export function isPendingGroup(status: string): boolean {
  return PENDING_GROUP.has(status);
}
