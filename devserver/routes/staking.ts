// The staking family of the stand-in (/staking/*): the summary of the user's account, the activation, and
// stakes and unstakes of VORN. Each preparation answers a real unsigned transaction for the user's Grid
// session, the same one again for a repeated `idempotencyKey`; each confirm must carry that transaction
// signed by the session, submits it once per transaction id (a repeat answers the same hash and moves
// nothing) and moves VORN between the wallet and the position. Every route needs a signed-in user.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { loadGridKit } from '../grid/loadGridKit';
import { formatUnits, parseTokenAmount } from '../grid/tokenUnits';
import {
  currentPeriod,
  setWalletVorn,
  stakingAccount,
  stakingCounts,
  VORN_DECIMALS,
  VORN_PRICE_USD,
  vornUsd,
  walletVorn,
  type PreparedStaking,
  type StakingKind,
} from '../staking/stakingState';
import { requireUser, signedInUser } from './auth';
import { accountNotFound, liveSession } from './grid';

const ATTEMPT_KEY = /^[A-Za-z0-9._:-]{8,128}$/;
const MINIMUM_UNITS = 10n * 10n ** BigInt(VORN_DECIMALS);

function totalStaked(ctx: DevContext): bigint {
  let total = ctx.state.staking.othersStaked;
  for (const account of ctx.state.staking.accounts.values()) total += account.staked ?? 0n;
  return total;
}

function summary(c: Context, ctx: DevContext) {
  const user = signedInUser(c);
  const account = stakingAccount(ctx.state.staking, user.id);
  const wallet = ctx.state.gridAccounts.get(user.id);
  const withoutPeriod = account.readsWithoutPeriod > 0;
  if (withoutPeriod) account.readsWithoutPeriod -= 1;
  const staked = account.staked;
  return ok(c, {
    isActivated: account.activated,
    availableVornBalance: formatUnits(wallet ? walletVorn(wallet) : 0n, VORN_DECIMALS),
    vornPriceUsd: VORN_PRICE_USD,
    position:
      staked === null
        ? null
        : {
            stakedAmount: formatUnits(staked, VORN_DECIMALS),
            stakedAmountUsd: vornUsd(staked),
            totalRewardsEarned: formatUnits(account.rewards, VORN_DECIMALS),
            totalRewardsEarnedUsd: account.rewardsUsd,
          },
    currentPeriod: withoutPeriod ? null : currentPeriod(Date.now(), totalStaked(ctx)),
  });
}

function prepare(c: Context, ctx: DevContext, kind: StakingKind) {
  const user = signedInUser(c);
  const staking = ctx.state.staking;
  stakingCounts(staking, user.id).prepares += 1;
  const wallet = ctx.state.gridAccounts.get(user.id);
  if (!wallet) return accountNotFound(c);
  const session = liveSession(c, ctx, user);
  if (session instanceof Response) return session;
  const account = stakingAccount(staking, user.id);
  const body = bodyOf(c);

  let units = 0n;
  let keyId: string | undefined;
  if (kind === 'activate') {
    if (account.activated) return fail(c, 409, 'ALREADY_ACTIVATED', 'Staking is already enabled for this account');
  } else {
    if (!account.activated) return fail(c, 403, 'STAKING_NOT_ACTIVATED', 'Enable staking first');
    if (typeof body.amount !== 'string') return fail(c, 400, 'INVALID_AMOUNT', 'amount must be decimal text');
    const amount = parseTokenAmount(body.amount, VORN_DECIMALS);
    if (!amount.ok) return fail(c, 400, 'INVALID_AMOUNT', amount.message);
    units = amount.units;
    const key = body.idempotencyKey;
    if (typeof key !== 'string' || !ATTEMPT_KEY.test(key)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'idempotencyKey must be 8 to 128 letters, digits or ._:-');
    }
    keyId = `${user.id}:${kind}:${key}`;
    const earlier = staking.prepared.get(staking.preparedByKey.get(keyId) ?? '');
    if (earlier && earlier.units !== units) return fail(c, 422, 'IDEMPOTENCY_KEY_REUSED', 'This key was used for another transaction');
    if (earlier) return ok(c, earlier.answer);
    const staked = account.staked ?? 0n;
    if (kind === 'stake') {
      if (units < MINIMUM_UNITS) return fail(c, 400, 'AMOUNT_TOO_SMALL', 'Minimum stake is 10 VORN');
      if (units > walletVorn(wallet)) return fail(c, 400, 'INSUFFICIENT_BALANCE', 'Insufficient VORN balance');
    } else {
      if (units > staked) return fail(c, 400, 'INSUFFICIENT_STAKE', 'Insufficient staked balance');
      if (units < MINIMUM_UNITS && units !== staked) return fail(c, 400, 'AMOUNT_TOO_SMALL', 'Minimum unstake is 10 VORN');
    }
  }

  const { transactionPayload, intent } = loadGridKit().prepareGridPayload(session, {
    kind: `staking-${kind}`,
    details: kind === 'activate' ? {} : { amount: formatUnits(units, VORN_DECIMALS) },
  });
  const id = `${kind === 'activate' ? 'pos' : 'stx'}_${randomUUID()}`;
  const prepared: PreparedStaking = {
    id,
    userId: user.id,
    kind,
    units,
    content: `${kind}|${units}`,
    intent,
    answer: kind === 'activate' ? { transactionPayload, positionId: id } : { transactionPayload, transactionId: id },
    txHash: null,
  };
  staking.prepared.set(id, prepared);
  if (keyId !== undefined) staking.preparedByKey.set(keyId, id);
  return ok(c, prepared.answer);
}

/** Checks and books in one synchronous step, so a second confirm of the transaction moves nothing again. */
function confirm(c: Context, ctx: DevContext, kind: StakingKind) {
  const user = signedInUser(c);
  const staking = ctx.state.staking;
  const counts = stakingCounts(staking, user.id);
  counts.confirms += 1;
  const body = bodyOf(c);
  const id = kind === 'activate' ? body.positionId : body.transactionId;
  const prepared = typeof id === 'string' ? staking.prepared.get(id) : undefined;
  if (!prepared || prepared.userId !== user.id || prepared.kind !== kind) {
    return fail(c, 404, 'TRANSACTION_NOT_FOUND', 'Staking transaction not found');
  }
  if (typeof body.signedTransactionPayload !== 'string' || body.signedTransactionPayload === '') {
    return fail(c, 400, 'VALIDATION_ERROR', 'signedTransactionPayload is required');
  }
  const session = liveSession(c, ctx, user);
  if (session instanceof Response) return session;
  const kit = loadGridKit();
  const verified = kit.verifySignedPayload(body.signedTransactionPayload, prepared.intent, session);
  if (!verified.ok) return fail(c, 400, verified.code, `Invalid transaction: ${verified.message}`);
  if (prepared.txHash) return ok(c, confirmation(prepared));

  const account = stakingAccount(staking, user.id);
  const wallet = ctx.state.gridAccounts.get(user.id);
  if (!wallet) return accountNotFound(c);
  if (kind === 'activate') {
    account.activated = true;
  } else if (kind === 'stake') {
    const held = walletVorn(wallet);
    if (prepared.units > held) return fail(c, 400, 'INSUFFICIENT_BALANCE', 'Insufficient VORN balance');
    setWalletVorn(wallet, held - prepared.units);
    account.staked = (account.staked ?? 0n) + prepared.units;
  } else {
    const staked = account.staked ?? 0n;
    if (prepared.units > staked) return fail(c, 400, 'INSUFFICIENT_STAKE', 'Insufficient staked balance');
    account.staked = staked - prepared.units;
    setWalletVorn(wallet, walletVorn(wallet) + prepared.units);
  }
  prepared.txHash = kit.transactionSignature(verified.transaction);
  counts.submitted += 1;
  return ok(c, confirmation(prepared));
}

function confirmation(prepared: PreparedStaking) {
  if (prepared.kind === 'activate') return { positionId: prepared.id, txHash: prepared.txHash, status: 'confirmed' };
  return { transactionId: prepared.id, txHash: prepared.txHash, amount: formatUnits(prepared.units, VORN_DECIMALS), status: 'confirmed' };
}

export function registerStakingRoutes(api: DevApp, ctx: DevContext): void {
  api.use('/staking/*', requireUser(ctx));
  api.get('/staking/summary', (c) => summary(c, ctx));
  api.post('/staking/activate', (c) => prepare(c, ctx, 'activate'));
  api.post('/staking/activate/confirm', (c) => confirm(c, ctx, 'activate'));
  api.post('/staking/stake', (c) => prepare(c, ctx, 'stake'));
  api.post('/staking/stake/confirm', (c) => confirm(c, ctx, 'stake'));
  api.post('/staking/unstake', (c) => prepare(c, ctx, 'unstake'));
  api.post('/staking/unstake/confirm', (c) => confirm(c, ctx, 'unstake'));
}
