// The one money run every flow hands its plan: the transfer lock taken with its owner's id and kept fresh (or
// no lock), the flow's legs each signed and submitted through `runGridSigning`, the plan's follower (chain
// finality, an order's status reads, or none; cancelled when the owner goes), the lock released in a
// `finally`, the outcome's result route and the one-time result record the result screen draws from, the
// ended run's effects and the refresh of what it changed (whether or not its screen is still shown). Once
// any leg was handed over, an unknown outcome is pending, never a failure to retry. An attempt runs once at
// a time: while it runs, its key is marked in flight.
import type { Href } from 'expo-router';

import { RefusedAnswerError } from '@/core/api/envelope';
import { FINALITY_POLL_MAX_WAIT_MS } from '@/core/config';
import { ApiError, SessionRefusedError } from '@/core/errors';
import { gridApi } from '@/core/grid/gridApi';
import type { PollOptions, TransactionStatus } from '@/core/grid/pollTransactionFinality';
import { logError } from '@/core/logging';
import { HOME_TABS_ROUTE } from '@/core/shell/back';
import { frames } from '@/platform/frame';

import { attemptKeys, attemptsInFlight } from './attemptKey';
import { refreshData } from './dataRefresh';
import type { Handoff } from './handoff';
import { runGridSigning, type GridSigningSteps } from './signing';
import { useTransferStore, type TransferType } from './transferStore';

/**
 * Finality polling of a payment: 30 status reads, the wait from 500 ms growing by half after each read to at
 * most 3,000 ms (about 82 s in all); a build setting may shorten the waits (core/config.ts).
 */
export const FINALITY_POLL = {
  maxAttempts: 30,
  initialDelayMs: Math.min(500, FINALITY_POLL_MAX_WAIT_MS),
  maxDelayMs: FINALITY_POLL_MAX_WAIT_MS,
  targetStatus: 'confirmed',
} as const satisfies PollOptions;

/** How often a running payment says its lock is still in use (well inside the stale rule's 300,000 ms). */
export const LOCK_KEEP_FRESH_MS = 30_000;

/** Another transfer holds the lock (`busy`), or this attempt already runs (`running`): nothing ran. */
export type MoneyOutcome<R, V = never> = { kind: 'busy' } | { kind: 'running' } | RunOutcome<R, V>;

/** How a run that ran ended. */
export type RunOutcome<R, V = never> =
  /**
   * Failed before any hand-over, or refused by the backend (`refused`): nothing moved. A refused
   * attempt is over (a new one gets a new key); one that failed before the hand-over may be retried.
   */
  | { kind: 'failed'; error: unknown; handedOver: boolean; refused: boolean }
  /**
   * Handed over and the outcome is unknown: the submit answer was lost or unreadable, it named no
   * signature, the follower gave up or failed. `cancelled`: the owner went away while it was followed.
   */
  | { kind: 'pending'; result: R | null; error: unknown; cancelled: boolean }
  /** The chain reported the transaction as failed. */
  | { kind: 'chainFailed'; result: R; status: TransactionStatus }
  /** Submitted, and final on the chain where the flow follows it (`status` null without a chain follower). */
  | { kind: 'completed'; result: R; status: TransactionStatus | null }
  /** An order follower's own verdict on the order (its status reads decided it). */
  | ([V] extends [never] ? never : { kind: 'followed'; result: R; verdict: V });

/** What the plan's legs may use. */
export type LegContext = {
  /** Aborted when the owner (the processing screen) goes away. */
  signal: AbortSignal;
  /** Shows the stage of this index on the processing screen. */
  stage: (index: number) => void;
  /**
   * Runs one leg: prepare → fresh credentials → sign → hand-over → submit, through `runGridSigning`. A leg
   * another wallet signs gives its `signer`; the hand-over point is the same.
   */
  leg: <Prepared, Result>(steps: GridSigningSteps<Prepared, Result>) => Promise<Result>;
  /** True once any leg was handed over. */
  handedOver: () => boolean;
};

/** Follows a submitted transaction on the chain until it is final. */
export type ChainFollower<R> = {
  kind: 'chain';
  /** The signature to follow; none: pending. */
  signatureOf: (result: R) => string | null | undefined;
  /** Tries, waits, target, `onStatusChange`; `FINALITY_POLL` by default. */
  poll?: Omit<PollOptions, 'signal'>;
  /** `gridApi.pollTransactionFinality` by default. */
  pollStatus?: (signature: string, options: PollOptions) => Promise<TransactionStatus>;
};

/** Follows a provider's order by its status reads; its verdict goes to the plan's `outcome` as "followed". */
export type OrderFollower<R, V> = {
  kind: 'order';
  follow: (result: R, context: Pick<LegContext, 'signal' | 'stage'>) => Promise<V>;
};

/** A result route. `record` is left as the one-time result record the result screen draws from. */
export type MoneyExit<S = unknown> = { pathname: string; params?: Record<string, string>; record?: S };

/** The alert of a processing screen opened while another transfer holds the lock, and the way out of it. */
export type BusyLook = { title: string; message: string; then: 'back' | Href };

export type MoneyPlan<R, V = never, S = unknown> = {
  /** The flow's name in crash reports ("send", "bank-payout", …). */
  flow: string;
  /** The transfer lock's type to take, or null for a flow that takes none. */
  lock: TransferType | null;
  /** The processing screen's stage texts, in order. */
  stages: readonly string[];
  /** The flow's legs, in order; resolves with what the follower and the outcome read. */
  legs: (run: LegContext) => Promise<R>;
  /** None: the run ends at the legs' answer. */
  follower?: ChainFollower<R> | OrderFollower<R, V>;
  /** Whether a failure after the hand-over is a definite refusal; `isDefiniteRefusal` by default. */
  isRefusal?: (error: unknown) => boolean;
  /** The attempt's idempotency key: forgotten once the attempt settles (`settles`), so the next gets a new one. */
  attemptKey?: string;
  /** Whether the outcome ends the attempt; completed, chain-failed and refused by default. */
  settles?: (outcome: RunOutcome<R, V>) => boolean;
  /** The result route of each outcome; null stays where it is (the owner went away). Not asked for "busy". */
  outcome: (outcome: RunOutcome<R, V>) => MoneyExit<S> | null;
  /** Where the result records are left; without it the exit's `record` is dropped. */
  results?: Handoff<S>;
  /** Shown when the lock is held; only for a plan that takes it. */
  busy?: BusyLook;
  /**
   * The ended run's effects (store writes, analytics, haptics), told once whether or not its screen is
   * still shown; `outcome` stays a pure mapping. Not told for "busy" or "running".
   */
  ended?: (outcome: RunOutcome<R, V>) => void;
  /**
   * What the run changed, refreshed once it ended whether or not its screen is still shown (after the frame
   * of the result route opened on that end): a data key announced through `refreshData`, or a callback. The
   * attempt stays in flight until they answered.
   */
  refreshes?: readonly Refresh[];
};

/** A data key (`refreshData`) or a callback that fetches changed data again. */
export type Refresh = string | (() => unknown);

/** The longest the refreshes wait for the result route's frame (a hidden page draws none). */
export const EXIT_FRAME_WAIT_MS = 100;

/** The longest an ended attempt stays in flight while what it changed is fetched again. */
export const REFRESH_WAIT_MS = 10_000;

/**
 * The backend answered and said no: an `ApiError` (an HTTP refusal), an envelope with `success: false`,
 * or the refused session of a 401. Time-outs, lost connections and 5xx answers are not: the backend may
 * have taken the payment.
 */
export function isDefiniteRefusal(error: unknown): boolean {
  return error instanceof ApiError || error instanceof RefusedAnswerError || error instanceof SessionRefusedError;
}

const pending = <R>(result: R | null, error: unknown, cancelled = false) =>
  ({ kind: 'pending', result, error, cancelled }) as const;

export type RunOptions = {
  /** The lock's owner id (the handoff id serves); only this id releases the lock it takes. */
  ownerId: string;
  signal?: AbortSignal;
  onStage?: (index: number) => void;
  /** Told once, at the first hand-over. */
  onHandOver?: () => void;
};

type Core<R, V> = {
  lock: TransferType | null;
  follower?: MoneyPlan<R, V>['follower'];
  isRefusal?: MoneyPlan<R, V>['isRefusal'];
  /** The legs; each hands over through the context's `leg`, the one hand-over point. */
  transfer: (run: LegContext) => Promise<R>;
};

/** The lock, the legs, the follower and the release; never rejects. */
export async function runCore<R, V>(core: Core<R, V>, options: RunOptions): Promise<MoneyOutcome<R, V>> {
  const { ownerId } = options;
  const signal = options.signal ?? new AbortController().signal;
  if (!ownerId) throw new Error('A money run needs its owner id');
  const store = useTransferStore.getState();
  if (core.lock) {
    if (!store.canStartTransfer() || !store.startTransfer(core.lock, ownerId)) return { kind: 'busy' };
  }
  // A running payment keeps its lock fresh; once its owner went away it stops, so a run stuck for ever
  // still lets the stale rule free the lock.
  const keepFresh = core.lock
    ? setInterval(() => {
        if (!signal.aborted) useTransferStore.getState().keepTransferFresh(ownerId);
      }, LOCK_KEEP_FRESH_MS)
    : undefined;

  let handedOver = false;
  const handOver = () => {
    if (!handedOver) options.onHandOver?.();
    handedOver = true;
  };
  const stage = (index: number) => {
    if (!signal.aborted) options.onStage?.(index);
  };
  const context: LegContext = {
    signal,
    stage,
    handedOver: () => handedOver,
    leg: (steps) =>
      runGridSigning({
        ...steps,
        onStep(step) {
          // The one hand-over point: from here on the money may move whatever the submit answers.
          if (step === 'submit') handOver();
          steps.onStep?.(step);
        },
      }),
  };

  try {
    let result: R;
    try {
      // Started on a later tick, so a flow's legs that throw at once still end inside this try.
      result = await Promise.resolve().then(() => core.transfer(context));
    } catch (error) {
      const refused = (core.isRefusal ?? isDefiniteRefusal)(error);
      return handedOver && !refused ? pending<R>(null, error) : { kind: 'failed', error, handedOver, refused };
    }
    const follower = core.follower;
    if (!follower) return { kind: 'completed', result, status: null };
    if (signal.aborted) return pending(result, null, true);

    if (follower.kind === 'order') {
      try {
        const verdict = await follower.follow(result, { signal, stage });
        return { kind: 'followed', result, verdict } as MoneyOutcome<R, V>;
      } catch (error) {
        return pending(result, error, signal.aborted);
      }
    }

    const signature = follower.signatureOf(result);
    if (!signature) return pending(result, null);
    const poll = follower.pollStatus ?? gridApi.pollTransactionFinality;
    let status: TransactionStatus;
    try {
      status = await poll(signature, { ...FINALITY_POLL, ...follower.poll, signal });
    } catch (error) {
      return pending(result, error, signal.aborted);
    }
    if (signal.aborted) return pending(result, null, true);
    if (status.status === 'failed') return { kind: 'chainFailed', result, status };
    if (status.status === 'confirmed' || status.status === 'finalized') return { kind: 'completed', result, status };
    return pending(result, null);
  } finally {
    clearInterval(keepFresh);
    if (core.lock) useTransferStore.getState().endTransfer(ownerId);
  }
}

/** A result route as the router takes it, with the result record's id among its parameters. */
export type MoneyRoute = { pathname: string; params: Record<string, string> };

export type MoneyRunEnd<R, V> = { outcome: MoneyOutcome<R, V>; exit: MoneyRoute | null };

const defaultSettles = (outcome: MoneyOutcome<unknown, unknown>) =>
  outcome.kind === 'completed' || outcome.kind === 'chainFailed' || (outcome.kind === 'failed' && outcome.refused);

/**
 * Runs a plan and works out where it leaves to. Never rejects: a fault of the run or of the plan's own code
 * is recorded through the crash reporter and ends on the flow's pending look once anything was handed over,
 * else on its failed look (the home tabs when the plan cannot name either).
 */
export async function runMoneyPlan<R, V, S>(plan: MoneyPlan<R, V, S>, options: RunOptions): Promise<MoneyRunEnd<R, V>> {
  const key = plan.attemptKey;
  if (key && !attemptsInFlight.begin(key)) return { outcome: { kind: 'running' }, exit: null };
  let end: MoneyRunEnd<R, V>;
  try {
    end = await runAndExit(plan, options);
  } catch (error) {
    // Not reached by the run's own faults, which end on a look; the mark must not outlive the run.
    if (key) attemptsInFlight.end(key);
    throw error;
  }
  const ran = end.outcome.kind === 'busy' || end.outcome.kind === 'running' ? null : end.outcome;
  const refreshed = ran ? refreshAll(plan) : Promise.resolve();
  if (key) void refreshed.then(() => attemptsInFlight.end(key));
  return end;
}

/**
 * Starts every refresh of the plan once the result route opened on the run's end has had its frame (the
 * readers' renders would otherwise join the result screen's); resolves once each answered or failed, or
 * after `REFRESH_WAIT_MS`.
 */
async function refreshAll({ flow, refreshes = [] }: Pick<MoneyPlan<unknown>, 'flow' | 'refreshes'>): Promise<void> {
  if (refreshes.length === 0) return;
  await frames.afterNextFrame(EXIT_FRAME_WAIT_MS);
  const all = Promise.all(
    refreshes.map(async (refresh) => {
      try {
        await (typeof refresh === 'string' ? refreshData(refresh) : refresh());
      } catch (error) {
        logError(error, `Money run of ${flow}: a refresh failed`);
      }
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, REFRESH_WAIT_MS);
  });
  return Promise.race([all.then(() => undefined), bound]).finally(() => clearTimeout(timer));
}

async function runAndExit<R, V, S>(plan: MoneyPlan<R, V, S>, options: RunOptions): Promise<MoneyRunEnd<R, V>> {
  let handedOver = false;
  let outcome: MoneyOutcome<R, V>;
  try {
    outcome = await runCore(
      {
        lock: plan.lock,
        follower: plan.follower,
        isRefusal: plan.isRefusal,
        transfer: plan.legs,
      },
      {
        ...options,
        onHandOver: () => {
          handedOver = true;
          options.onHandOver?.();
        },
      },
    );
  } catch (error) {
    logError(error, `Money run of ${plan.flow} failed`);
    outcome = handedOver ? pending<R>(null, error) : { kind: 'failed', error, handedOver: false, refused: false };
  }
  if (outcome.kind === 'busy' || outcome.kind === 'running') return { outcome, exit: null };
  const ran: RunOutcome<R, V> = outcome;

  try {
    if (plan.attemptKey && (plan.settles ?? defaultSettles)(ran)) attemptKeys.settle(plan.attemptKey);
  } catch (error) {
    logError(error, `Money run of ${plan.flow}: the attempt's end`);
  }
  try {
    plan.ended?.(ran);
  } catch (error) {
    logError(error, `Money run of ${plan.flow}: its end's effects`);
  }

  let exit: MoneyExit<S> | null;
  try {
    exit = plan.outcome(ran);
  } catch (error) {
    logError(error, `Money run of ${plan.flow}: its result route`);
    try {
      exit = plan.outcome(handedOver ? pending<R>(null, error) : { kind: 'failed', error, handedOver: false, refused: false });
    } catch {
      exit = { pathname: HOME_TABS_ROUTE };
    }
  }
  if (!exit) return { outcome, exit: null };
  const params = { ...exit.params };
  if (exit.record !== undefined && plan.results) params.result = plan.results.leave(exit.record);
  return { outcome, exit: { pathname: exit.pathname, params } };
}
