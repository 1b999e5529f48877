// The pay-later data hooks: loaders whose data is a live view of the pay-later store, the eligibility
// poll of the limit wait, the mutations, and the feature switch. Screens reach `/loan/*` only through
// these (the repayment confirmation prepares through `loanApi` itself).
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { toError, useDataHook } from '@/core/dataHook';
import { useFeatureFlag } from '@/core/flags';
import { randomUuid } from '@/core/randomUuid';
import { useRefreshOn } from '@/wallet/dataRefresh';
import { runMoneyPlan } from '@/wallet/moneyRun';

import { useBnplStore } from './bnplStore';
import { PAY_LATER_DATA } from './payLaterRefresh';
import { internalRepaymentPlan } from './repayment';
import {
  loanApi,
  type BnplCredit,
  type BnplCreditRequest,
  type BnplCreditRequestResult,
  type BnplEligibility,
  type BnplInternalRepayConfirmed,
  type BnplInternalRepayPrepared,
  type BnplInvoice,
  type BnplInvoiceStatus,
  type BnplRegisterRequest,
  type BnplRepayDetails,
} from './loanApi';

export const BNPL_FLAG = 'bnpl_enabled';

/** True until the screen that mounted the hook is gone. */
function useMountedRef() {
  const mounted = useRef(true);
  // Sets the flag on setup as well as clearing it on cleanup. React's Strict Mode runs setup,
  // cleanup and setup again on a mounted component in development, and without the set to true the
  // ref would stay false and later answers would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A usable limit: above 0, with its id. */
export function hasUsableLimit(eligibility: BnplEligibility | null | undefined): boolean {
  // The same test decides between "B" and the later states in `computeDerivedState`, so keep the
  // two in step. A limit of 0, a limit of 100 without an id, and a null record all give false.
  return !!eligibility && typeof eligibility.creditLimit === 'number' && eligibility.creditLimit > 0 && !!eligibility.creditLimitId;
}

type LoaderResult<T> = { data: T; isLoading: boolean; error: Error | null; refetch: () => Promise<void> };

/**
 * The loader itself resolves to null; the answer goes into the store and `data` is read from
 * there. An eligibility written by the poll, the prefill loader or a mutation therefore shows here
 * without a fetch. The first loading state depends on whether the store already holds a record.
 */
export function useBnplEligibility(options: { autoFetch?: boolean } = {}): LoaderResult<BnplEligibility | null> {
  const mounted = useMountedRef();
  const data = useBnplStore((state) => state.eligibility);
  const hook = useDataHook<null>(
    async () => {
      const eligibility = await loanApi.getEligibility();
      if (mounted.current) useBnplStore.getState().setEligibility(eligibility);
      return null;
    },
    null,
    { autoFetch: options.autoFetch ?? true, loadingAtFirst: useBnplStore.getState().eligibility === null },
  );
  return { data, isLoading: hook.isLoading, error: hook.error, refetch: hook.refetch };
}

/**
 * One request fills both the eligibility and the prefill. `refetch` does nothing once a prefill is
 * stored, while `forceRefetch` asks again regardless, unless a request of this hook is still out.
 */
export function useBnplKycPrefill(): LoaderResult<BnplEligibility['prefill'] | null> & { forceRefetch: () => Promise<void> } {
  const mounted = useMountedRef();
  const data = useBnplStore((state) => state.prefill);
  const inFlight = useRef(false);
  const hook = useDataHook<null>(
    async () => {
      // Set inside the loader, not in `forceRefetch`, so that a fetch started by the data hook
      // itself also holds back a second one. The `finally` clears it on failure too; otherwise one
      // error would block each later `forceRefetch`.
      inFlight.current = true;
      try {
        const eligibility = await loanApi.getEligibility({ includePrefill: true });
        if (!mounted.current) return null;
        const store = useBnplStore.getState();
        if (eligibility) {
          store.setEligibility(eligibility);
          store.setPrefill(eligibility.prefill ?? null);
        } else {
          // An empty answer clears the prefill but leaves the stored eligibility as it was.
          store.setPrefill(null);
        }
        return null;
      } finally {
        inFlight.current = false;
      }
    },
    null,
    { loadingAtFirst: useBnplStore.getState().prefill === null },
  );
  const { refetch: run } = hook;
  // One fetch at a time: a call while one runs returns at once.
  const forceRefetch = useCallback(() => (inFlight.current ? Promise.resolve() : run()), [run]);
  const refetch = useCallback(() => (useBnplStore.getState().prefill ? Promise.resolve() : forceRefetch()), [forceRefetch]);
  return { data, isLoading: hook.isLoading, error: hook.error, refetch, forceRefetch };
}

export type PollResult = { done: boolean; timedOut: boolean; lastError: Error | null };

/**
 * Asks for the eligibility until a usable limit exists: at once, then `intervalMs` after each answer,
 * until an answer comes `timeoutMs` or more after the start. A return to the foreground asks at once;
 * one chain of requests runs at a time, so a return while a request is out starts none.
 */
export function useBnplPollEligibility(intervalMs = 5000, timeoutMs = 120000): PollResult {
  // The marks belong to one run of the poll: a new interval or time-out starts with clear ones.
  const runKey = `${intervalMs}|${timeoutMs}`;
  const [marks, setMarks] = useState<PollResult & { runKey: string }>({ runKey, done: false, timedOut: false, lastError: null });

  useEffect(() => {
    // Marks left by a run with another key are replaced by clear ones before the change is
    // applied, so a time-out of the old run can't carry over into the new one.
    const setResult = (change: (current: PollResult) => PollResult) =>
      setMarks((current) => ({ ...change(current.runKey === runKey ? current : CLEAR_POLL), runKey }));
    let stopped = false;
    let finished = false;
    let requestOut = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const startedAt = Date.now();

    // One step of the chain: ask, store the answer, then finish or set the next timer. A failed
    // request is only noted in `lastError` and the chain goes on. A later good answer doesn't
    // clear `lastError`, so it can be set together with `done`.
    const tick = async () => {
      timer = null;
      if (stopped || finished || requestOut) return;
      requestOut = true;
      let eligibility: BnplEligibility | null = null;
      let failure: Error | null = null;
      try {
        eligibility = await loanApi.getEligibility();
      } catch (error) {
        failure = toError(error, 'Failed to load eligibility');
      }
      requestOut = false;
      // The effect was cleaned up while the request was out: the answer is dropped before it
      // reaches the store or the state, and no new timer is set.
      if (stopped) return;
      if (failure) setResult((current) => ({ ...current, lastError: failure }));
      if (eligibility) {
        useBnplStore.getState().setEligibility(eligibility);
        // Checked before the time limit, so a usable limit that arrives late still ends the poll
        // as done and not as timed out.
        if (hasUsableLimit(eligibility)) {
          finished = true;
          setResult((current) => ({ ...current, done: true }));
          return;
        }
      }
      // The time is checked only after an answer, so a slow request can stretch the poll beyond
      // `timeoutMs`. With the defaults and answers that take 1 s, requests start at 0, 6, 12 s and
      // so on; the one sent at 120 s is answered at 121 s and ends the poll.
      if (Date.now() - startedAt >= timeoutMs) {
        finished = true;
        setResult((current) => ({ ...current, timedOut: true }));
        return;
      }
      timer = setTimeout(() => void tick(), intervalMs);
    };

    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || stopped || finished || requestOut) return;
      // The waiting timer must go before `tick` is called directly, or it would fire later and
      // start a second chain beside this one.
      if (timer) clearTimeout(timer);
      void tick();
    });
    void tick();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      subscription.remove();
    };
  }, [intervalMs, timeoutMs, runKey]);

  // On the first render after a change of interval or time-out the state still holds the old run's
  // marks. The key comparison hides them at once, before the new effect has written anything.
  const { done, timedOut, lastError } = marks.runKey === runKey ? marks : CLEAR_POLL;
  return { done, timedOut, lastError };
}

const CLEAR_POLL: PollResult = { done: false, timedOut: false, lastError: null };

export function useBnplCredits(options: { autoFetch?: boolean } = {}): LoaderResult<readonly BnplCredit[]> {
  const mounted = useMountedRef();
  const data = useBnplStore((state) => state.credits);
  const hook = useDataHook<null>(
    async () => {
      const history = await loanApi.getHistory();
      // `setCredits` also recomputes the derived state, so an answer without credits, stored as an
      // empty list, can move it from "D" to "C".
      if (mounted.current) useBnplStore.getState().setCredits(history.credits ?? []);
      return null;
    },
    null,
    { autoFetch: options.autoFetch ?? true, loadingAtFirst: useBnplStore.getState().credits.length === 0, failureMessage: 'Failed to load history' },
  );
  return { data, isLoading: hook.isLoading, error: hook.error, refetch: hook.refetch };
}

/** The stored invoices of other credits, in their order, followed by `invoices`. */
export function withCreditInvoices(stored: readonly BnplInvoice[], creditId: string, invoices: readonly BnplInvoice[]): BnplInvoice[] {
  // The credit's old entries are all dropped, including those absent from `invoices`. With a1, b1,
  // a2 stored and a1, a3 given for credit a, the result is b1, a1, a3.
  return [...stored.filter((invoice) => invoice.creditId !== creditId), ...invoices];
}

/** The stored invoices with each answered one replaced in its place (by `invoiceId`), new ones appended. */
export function mergeInvoices(stored: readonly BnplInvoice[], answered: readonly BnplInvoice[]): BnplInvoice[] {
  // Nothing is removed here: a stored invoice missing from the answer stays. With 1, 2 stored and
  // 2, 3 answered, the result is 1, the new 2, then 3.
  const byId = new Map(answered.map((invoice) => [invoice.invoiceId, invoice]));
  const kept = stored.map((invoice) => byId.get(invoice.invoiceId) ?? invoice);
  const held = new Set(stored.map((invoice) => invoice.invoiceId));
  return [...kept, ...answered.filter((invoice) => !held.has(invoice.invoiceId))];
}

/** The credit with its invoices, as the hook's own copy; the store takes the credit and its invoices. */
export function useBnplCredit(creditId: string): LoaderResult<BnplCredit | null> {
  const mounted = useMountedRef();
  const hook = useDataHook<BnplCredit | null>(
    async () => {
      const credit = await loanApi.getCredit(creditId);
      if (mounted.current) {
        // The store keeps the invoices of all credits in one list, so the credit goes in without
        // its own. The hook's `data` keeps the full answer, and a later store write doesn't change
        // it; only a fetch does.
        const { invoices, ...withoutInvoices } = credit;
        const store = useBnplStore.getState();
        store.upsertCredit(withoutInvoices);
        store.setInvoices(withCreditInvoices(useBnplStore.getState().invoices, credit.creditId, invoices ?? []));
      }
      return credit;
    },
    null,
    { key: creditId, autoFetch: creditId !== '', failureMessage: 'Failed to load credit' },
  );
  // A pay-later run that ended changed the credit: fetch it again.
  useRefreshOn(PAY_LATER_DATA, () => (creditId !== '' ? hook.refetch() : undefined));
  return { data: hook.data, isLoading: hook.isLoading, error: hook.error, refetch: hook.refetch };
}

export function useBnplInvoices(
  options: { autoFetch?: boolean; status?: BnplInvoiceStatus | 'all'; creditId?: string } = {},
): LoaderResult<readonly BnplInvoice[]> {
  const { autoFetch = true, status, creditId } = options;
  const mounted = useMountedRef();
  const stored = useBnplStore((state) => state.invoices);
  const hook = useDataHook<null>(
    async () => {
      const answered = await loanApi.getInvoices({ status, creditId });
      if (!mounted.current) return null;
      const store = useBnplStore.getState();
      // How the answer is stored depends on what was asked. One credit's invoices replace that
      // credit's entries, "all" replaces the whole list, and any other request is merged, since
      // what it leaves out may still exist.
      if (creditId) store.setInvoices(withCreditInvoices(store.invoices, creditId, answered));
      else if (status === 'all') store.setInvoices(answered);
      else store.setInvoices(mergeInvoices(store.invoices, answered));
      return null;
    },
    null,
    {
      key: `${String(autoFetch)}|${status ?? ''}|${creditId ?? ''}`,
      autoFetch,
      loadingAtFirst: useBnplStore.getState().invoices.length === 0,
      failureMessage: 'Failed to load invoices',
    },
  );
  const data = creditId ? stored.filter((invoice) => invoice.creditId === creditId) : stored;
  return { data, isLoading: hook.isLoading, error: hook.error, refetch: hook.refetch };
}

/**
 * An undefined status counts as not final, so an invoice that isn't in the store yet never blocks
 * its first write.
 */
const isFinal = (status: string | undefined) => status === 'confirmed' || status === 'expired';

export function useBnplInvoice(invoiceId: string, options: { autoFetch?: boolean; intervalMs?: number } = {}): LoaderResult<BnplInvoice | null> {
  const { autoFetch = true, intervalMs = 0 } = options;
  const mounted = useMountedRef();
  const data = useBnplStore((state) => state.invoices.find((invoice) => invoice.invoiceId === invoiceId) ?? null);
  const inFlight = useRef(false);
  const hook = useDataHook<null>(
    async () => {
      inFlight.current = true;
      try {
        const invoice = await loanApi.getInvoice(invoiceId);
        if (!mounted.current) return null;
        const store = useBnplStore.getState();
        // Read after the request has returned, so the comparison uses what the store holds now,
        // including a final status written meanwhile. One final status may still replace the
        // other.
        const stored = store.invoices.find((entry) => entry.invoiceId === invoiceId);
        // The follow-up never runs backwards: a final status is not replaced by one that is not.
        if (!(isFinal(stored?.status) && !isFinal(invoice.status))) store.upsertInvoice(invoice);
        return null;
      } finally {
        inFlight.current = false;
      }
    },
    null,
    {
      key: invoiceId,
      autoFetch: autoFetch && invoiceId !== '',
      loadingAtFirst: !useBnplStore.getState().invoices.some((invoice) => invoice.invoiceId === invoiceId),
      failureMessage: 'Failed to load invoice',
    },
  );
  const { refetch } = hook;
  const status = data?.status;
  // Repeats the read every `intervalMs` and stops by itself: a final status in the store reruns
  // the effect, whose cleanup clears the interval. The default of 0 means no follow-up.
  useEffect(() => {
    if (invoiceId === '' || intervalMs <= 0 || isFinal(status)) return undefined;
    // A tick while a read is out starts none.
    const timer = setInterval(() => {
      if (!inFlight.current) void refetch();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [invoiceId, intervalMs, status, refetch]);
  return { data, isLoading: hook.isLoading, error: hook.error, refetch };
}

type MutationState<T> = { data: T | null; isLoading: boolean; error: Error | null };

/** One action on `run`: its result and error; a failure is stored, then rejected unchanged. */
function useMutationState<T>(failureMessage: string, guard?: { current: boolean }) {
  const [state, setState] = useState<MutationState<T>>({ data: null, isLoading: false, error: null });
  const update = useCallback(
    (change: Partial<MutationState<T>>) => {
      if (guard && !guard.current) return;
      setState((current) => ({ ...current, ...change }));
    },
    [guard],
  );
  // Clears the last error but keeps the last `data`. On success `run` doesn't end the loading
  // state; the action must call `update` with `isLoading: false` itself, which lets it publish
  // `data` first and go on working.
  const run = useCallback(
    async <R>(action: () => Promise<R>): Promise<R> => {
      update({ isLoading: true, error: null });
      try {
        // The `await` is needed: returning the bare promise would let a rejection pass this
        // `catch`, and the error would never be stored.
        return await action();
      } catch (failure) {
        const error = toError(failure, failureMessage);
        update({ isLoading: false, error });
        throw error;
      }
    },
    [failureMessage, update],
  );
  const reset = useCallback(() => update({ data: null, isLoading: false, error: null }), [update]);
  return { state, update, run, reset };
}

export function useBnplRegister() {
  const { state, update, run, reset } = useMutationState<unknown>('Registration failed');
  const mutate = useCallback(
    (body: BnplRegisterRequest) =>
      run(async () => {
        const registration = await loanApi.register(body);
        update({ data: registration });
        const store = useBnplStore.getState();
        // With a null eligibility the derived state is "A" until the new record arrives, so the
        // record from before the registration is not shown meanwhile. Loading lasts until that
        // read is over.
        store.setEligibility(null);
        store.setEligibility(await loanApi.getEligibility());
        update({ isLoading: false });
        return registration;
      }),
    [run, update],
  );
  return { mutate, ...state, reset };
}

export function useBnplRequestCredit() {
  const { state, update, run, reset } = useMutationState<BnplCreditRequestResult>('Credit request failed');
  const mutate = useCallback(
    (body: BnplCreditRequest, idempotencyKey: string) =>
      run(async () => {
        const result = await loanApi.requestCredit(body, idempotencyKey);
        // Before the eligibility read: a screen watching `data` may move on at once.
        update({ data: result });
        useBnplStore.getState().setEligibility(await loanApi.getEligibility());
        update({ isLoading: false });
        return result;
      }),
    [run, update],
  );
  return { mutate, ...state, reset };
}

export function useBnplRepay() {
  const { state, update, run, reset } = useMutationState<BnplRepayDetails>('Repay details failed');
  const mutate = useCallback(
    (invoiceId: string) =>
      run(async () => {
        const details = await loanApi.repay(invoiceId);
        update({ data: details, isLoading: false });
        return details;
      }),
    [run, update],
  );
  return { mutate, ...state, reset };
}

export type BnplRepayStage = 'idle' | 'preparing' | 'signing' | 'confirming';
/**
 * The position is the stage index reported by the money run, so the order matters. An index
 * outside the list falls back to "idle".
 */
const REPAY_STAGE_NAMES: readonly BnplRepayStage[] = ['preparing', 'signing', 'confirming'];
export type BnplInternalRepayResult = { txHash: string; invoiceId: string; amount: string };

/** The repayment of one installment from the Grid account: prepare (unless given), sign, confirm. */
export function useBnplRepayInternal() {
  const mounted = useMountedRef();
  // The run may outlast the screen. With `mounted` as guard, state updates stop after unmount,
  // while the promise of `mutate` still settles for its caller.
  const { state, update, run, reset: resetState } = useMutationState<BnplInternalRepayConfirmed>('Repayment failed', mounted);
  const [stage, setStageState] = useState<BnplRepayStage>('idle');
  const [prepared, setPreparedState] = useState<BnplInternalRepayPrepared | null>(null);
  const setStage = useCallback((next: BnplRepayStage) => mounted.current && setStageState(next), [mounted]);
  const setPrepared = useCallback((next: BnplInternalRepayPrepared | null) => mounted.current && setPreparedState(next), [mounted]);

  const mutate = useCallback(
    async (invoiceId: string, given?: BnplInternalRepayPrepared): Promise<BnplInternalRepayResult> => {
      update({ data: null });
      setPrepared(null);
      try {
        return await run(async () => {
          // Filled either by the caller's preparation or by `onPrepared` during the run. The
          // amount in the result comes from this record, so a completed run without one is treated
          // as a failure.
          let record = given ?? null;
          if (record) setPrepared(record);
          // The money run's plan: signed and handed over at its one hand-over point, refreshed when it ends.
          const plan = internalRepaymentPlan(invoiceId, record, {
            outcome: () => null,
            onPrepared: (prepared) => {
              record = prepared;
              setPrepared(prepared);
            },
          });
          const end = await runMoneyPlan(plan, {
            ownerId: randomUuid(),
            onStage: (index) => {
              // With a preparation given, index 0 is not shown: the stage goes from "idle" to
              // "signing" at 1 and "confirming" at 2. Without one it starts at "preparing".
              if (index > 0 || !given) setStage(REPAY_STAGE_NAMES[index] ?? 'idle');
            },
          });
          const { outcome } = end;
          if (outcome.kind !== 'completed' || !record) {
            // A pending outcome rejects just like a failed one, with its own error if it has one.
            // A caller must not read the rejection as proof that the repayment did not go through.
            throw outcome.kind === 'failed' || outcome.kind === 'pending' ? (outcome.error ?? new Error('Repayment failed')) : new Error('Repayment failed');
          }
          const confirmed = outcome.result;
          update({ data: confirmed, isLoading: false });
          setStage('idle');
          return { txHash: confirmed.txHash, invoiceId: confirmed.invoiceId, amount: record.amount };
        });
      } catch (error) {
        setStage('idle');
        throw error;
      }
    },
    [run, update, setStage, setPrepared],
  );
  // Clears only what is shown. A run under way is not cancelled and can still write its stage and
  // result afterwards.
  const reset = useCallback(() => {
    resetState();
    setPrepared(null);
    setStage('idle');
  }, [resetState, setPrepared, setStage]);
  return { mutate, ...state, prepared, stage, reset };
}

export function useBnplCreditLimitSeen() {
  const { state, update, run } = useMutationState<null>('Failed to mark credit-limit seen');
  const mutate = useCallback(
    () =>
      run(async () => {
        const answer = await loanApi.markCreditLimitSeen();
        // Read after the request, so the mark is added to the current record and not to one from
        // before the call. Without a record nothing is stored. The write also renews
        // `eligibilityLoadedAt`, although only this one field is new.
        const { eligibility, setEligibility } = useBnplStore.getState();
        if (eligibility) setEligibility({ ...eligibility, creditLimitSeenAt: answer.creditLimitSeenAt });
        update({ isLoading: false });
      }),
    [run, update],
  );
  return { mutate, isLoading: state.isLoading, error: state.error };
}

export function useBnplFeatureFlag(): { enabled: boolean; beta: boolean; loading: boolean } {
  const { visible, beta, loading } = useFeatureFlag(BNPL_FLAG);
  return { enabled: visible, beta, loading };
}
