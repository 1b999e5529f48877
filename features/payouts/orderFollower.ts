// The one follower of a provider order after its money moved, shared by the bank payout and the bank-QR
// payment: up to three verifications of the order with the transfer's proof, then the status reads until the
// bank payment ends. Each flow gives its rules: its waits, its number of reads, its maintenance checks, its
// events and its texts.
import type { PaymentEventInput } from '@/core/telemetry';

import type { OrderStatusResult, OrderVerifyRequest, OrderVerifyResult } from './gaianApi';
import type { PayoutFailureType } from './payoutResults';

export type PayoutEnd =
  | { kind: 'success' }
  | { kind: 'failure'; failureType: PayoutFailureType; message: string }
  /** The screen went away while the order was followed: nothing to show. */
  | { kind: 'cancelled' };

export const failure = (failureType: PayoutFailureType, message: string): PayoutEnd => ({ kind: 'failure', failureType, message });

/** The error's own text, or `fallback` for anything that is no Error. */
export const messageOf = (error: unknown, fallback: string) => (error instanceof Error ? error.message : fallback);

export const VERIFY_ATTEMPTS = 3;

export type OrderFollowDeps = {
  verifyOrder: (request: OrderVerifyRequest) => Promise<OrderVerifyResult>;
  getOrderStatus: (orderId: string) => Promise<OrderStatusResult>;
  addEvent: (event: PaymentEventInput) => void;
  /** Resolves after `ms`, or at once when the signal is aborted. */
  wait: (ms: number, signal?: AbortSignal) => Promise<void>;
  now: () => number;
};

/** What differs between the flows that follow an order. */
export type OrderFollowRules = {
  timing: { beforeVerification: number; betweenVerifications: number };
  maxPolls: number;
  /** The wait after status read `poll` (1-based). */
  pollWait: (poll: number) => number;
  /** The maintenance text of a failed verification call, or null for an ordinary failed attempt. */
  verifyMaintenance: (error: unknown) => string | null;
  /** The maintenance text of a failed status read, or null (it is then read again). */
  pollMaintenance: (error: unknown) => string | null;
  /** The verification request of one attempt with `proof`. */
  verifyRequest: (proof: string) => OrderVerifyRequest;
  messages: { verificationFailed: string; bankTransferFailed: string; unresolved: string; statusCheckFailed: string };
  events: {
    verifyStart: (proof: string) => PaymentEventInput;
    maintenance: (message: string) => PaymentEventInput;
    verifyFailed: (durationMs: number, attempts: number) => PaymentEventInput;
    verified: (durationMs: number, status: unknown, attempts: number) => PaymentEventInput;
    pollStart: () => PaymentEventInput;
    completed: (durationMs: number, polls: number) => PaymentEventInput;
    bankFailed: (durationMs: number, polls: number) => PaymentEventInput;
    statusCheckFailed: (durationMs: number, message: string, polls: number) => PaymentEventInput;
  };
  /** The end after the last read found the order still open. */
  lastRead: (status: unknown, durationMs: number, polls: number, addEvent: (event: PaymentEventInput) => void) => PayoutEnd;
};

type Verification = { kind: 'verified'; status: unknown } | { kind: 'failed' } | { kind: 'maintenance'; message: string };

async function verifyOnce(rules: OrderFollowRules, deps: OrderFollowDeps, proof: string): Promise<Verification> {
  try {
    const answer = await deps.verifyOrder(rules.verifyRequest(proof));
    // Any status but "failed" verifies: the status reads after it decide the outcome.
    return answer.status === 'failed' ? { kind: 'failed' } : { kind: 'verified', status: answer.status };
  } catch (error) {
    const maintenance = rules.verifyMaintenance(error);
    return maintenance === null ? { kind: 'failed' } : { kind: 'maintenance', message: maintenance };
  }
}

/**
 * Follows the order `orderId` paid with `proof` (the primary signature, or the order id where the submit named
 * none). Never rejects for a provider's answer; `stage` is told 2 (verifying) and 3 (the bank transfer).
 */
export async function followOrder(
  rules: OrderFollowRules,
  deps: OrderFollowDeps,
  order: { orderId: string; proof: string },
  context: { signal?: AbortSignal; stage: (index: number) => void },
): Promise<PayoutEnd> {
  const { orderId, proof } = order;
  const { signal } = context;
  context.stage(2);
  deps.addEvent(rules.events.verifyStart(proof));
  await deps.wait(rules.timing.beforeVerification);
  const verifyStart = deps.now();

  let verification: Verification = { kind: 'failed' };
  let attempts = 0;
  while (attempts < VERIFY_ATTEMPTS) {
    attempts += 1;
    verification = await verifyOnce(rules, deps, proof);
    if (verification.kind !== 'failed') break;
    if (attempts < VERIFY_ATTEMPTS) await deps.wait(rules.timing.betweenVerifications);
  }
  if (verification.kind === 'maintenance') {
    deps.addEvent(rules.events.maintenance(verification.message));
    return failure('provider_maintenance', verification.message);
  }
  if (verification.kind === 'failed') {
    deps.addEvent(rules.events.verifyFailed(deps.now() - verifyStart, attempts));
    return failure('verification_failed', rules.messages.verificationFailed);
  }
  deps.addEvent(rules.events.verified(deps.now() - verifyStart, verification.status, attempts));

  context.stage(3);
  deps.addEvent(rules.events.pollStart());
  const pollStart = deps.now();
  for (let poll = 1; poll <= rules.maxPolls; poll += 1) {
    if (signal?.aborted) return { kind: 'cancelled' };
    const last = poll === rules.maxPolls;
    let status: unknown;
    try {
      status = (await deps.getOrderStatus(orderId)).status;
    } catch (error) {
      const maintenance = rules.pollMaintenance(error);
      if (maintenance !== null) {
        deps.addEvent(rules.events.maintenance(maintenance));
        return failure('provider_maintenance', maintenance);
      }
      if (last) {
        deps.addEvent(rules.events.statusCheckFailed(deps.now() - pollStart, messageOf(error, 'Status check failed'), poll));
        return failure('status_check_failed', rules.messages.statusCheckFailed);
      }
      await deps.wait(rules.pollWait(poll), signal);
      continue;
    }
    if (status === 'completed') {
      deps.addEvent(rules.events.completed(deps.now() - pollStart, poll));
      return { kind: 'success' };
    }
    if (status === 'failed') {
      deps.addEvent(rules.events.bankFailed(deps.now() - pollStart, poll));
      return failure('bank_transfer_failed', rules.messages.bankTransferFailed);
    }
    if (last) return rules.lastRead(status, deps.now() - pollStart, poll, deps.addEvent);
    await deps.wait(rules.pollWait(poll), signal);
  }
  return failure('transfer_unresolved', rules.messages.unresolved);
}

/** Waits for `ms` on a timer, ending early when the signal aborts. */
export function abortableWait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done);
  });
}
