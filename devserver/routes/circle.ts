// The legacy Circle wallets of the stand-in: `/circle/*`, `/wallet/*` and `/migration/*` behind a session,
// and the stand-in of Circle's own wallet service (`/circle-service/*`, outside the API, reached by the
// app's wallet library stand-in with the user token it was given). Every user gets a Circle wallet with
// USDC and USD* on first use; its key pair stays here. Transfers move the demo balances once per
// challenge, only when the balance covers them, to the account they name; the USD* transfer is a real
// Solana transaction that the service signs on Approve and that `/perena/broadcast` checks
// (`broadcastCircleTransfer`: its user's, signed by its wallet) before anything moves.
import { randomBytes, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { CircleKeys } from '../circle/circleKit';
import { loadCircleKit } from '../circle/loadCircleKit';
import type { DevApp, DevContext } from '../context';
import { checkCode, emailCode } from '../emailCodes';
import { fail, ok } from '../envelope';
import { USDC_MINT } from '../grid/gridAccounts';
import { formatUnits, parseTokenAmount } from '../grid/tokenUnits';
import type { DemoUser, DevState } from '../state';
import { requireUser, signedInUser } from './auth';
import { announceCode } from './login';

/**
 * Balances are kept as whole bigint units of one millionth, for USDC and USD* alike: 25_500_000n
 * is 25.50. Amounts become decimal strings only in answers, as JSON cannot carry a bigint.
 */
const DECIMALS = 6;
const SEED_USDC = 25_500_000n;
const SEED_USD_STAR = 10_000_000n;
/**
 * Quoted by the account check only; a transfer takes the fee it charges from its own request.
 */
const ATA_FEE_USDC = '0.25';

/**
 * The status an approved challenge reports. It comes from a switch shared by all challenges, not
 * from the challenge itself; an unapproved one reads PENDING whatever the switch says.
 */
export type ChallengeStatus = 'PENDING' | 'COMPLETE' | 'FAILED' | 'EXPIRED';

/**
 * One request waiting for the user's approval. The kind decides which optional fields are filled:
 * transfer has units and destination, ata-fee has units, sign has serializedTransaction, and
 * evm-wallet has none of these.
 */
type Challenge = {
  id: string;
  userId: number;
  kind: 'transfer' | 'ata-fee' | 'sign' | 'evm-wallet';
  /**
   * Must be sent back to execute the challenge. Transfers, fees and signatures get a fresh key
   * each; an evm-wallet challenge reuses the key of the user's session.
   */
  encryptionKey: string;
  units?: bigint;
  destination?: string;
  serializedTransaction?: string;
  /**
   * Set once by the execution and not cleared. It is separate from settled because an approved
   * transfer can wait while the switch reports another status than COMPLETE.
   */
  approved: boolean;
  /** The transfer was settled (once, when Circle first reports it complete): moved, or `failed`. */
  settled: boolean;
  /** Why the settled transfer moved nothing (the balance did not cover it). */
  failure?: { reason: string; details: string };
  /**
   * Given at approval to transfers and fees, even when the balance did not cover them. The
   * challenge route hands it out as the correlation id.
   */
  transactionId?: string;
};

/**
 * One user's wallet. The last four fields are tallies for the test controls, while the balances
 * and flags drive the answers of the routes.
 */
type CircleWalletRecord = {
  keys: CircleKeys;
  usdc: bigint;
  usdStar: bigint;
  hasUsdStarAta: boolean;
  /**
   * Null until an evm-wallet challenge is approved; a separate save then copies it to the user.
   */
  evmAddress: string | null;
  connected: boolean;
  records: unknown[];
  completions: number;
  transfers: number;
  broadcasts: number;
};

type CircleState = {
  wallets: Map<number, CircleWalletRecord>;
  /**
   * Code requests by their token. An entry lives until the right code is given, then makes way for
   * a session.
   */
  otpTokens: Map<string, { userId: number; email: string }>;
  /**
   * Sessions by user token. Connecting, executing and creating an EVM wallet all depend on an
   * entry here.
   */
  sessions: Map<string, { userId: number; encryptionKey: string }>;
  challenges: Map<string, Challenge>;
  /**
   * Transactions of approved transfers and fees. The reads count makes polling visible: the first
   * read answers INITIATED and later ones COMPLETE.
   */
  transactions: Map<string, { challengeId: string; reads: number; txHash: string }>;
  /** Unsigned USD* transfers by their message, until broadcast. */
  usdStarTransfers: Map<string, { userId: number; units: bigint; signature: string | null }>;
  switches: {
    challengeStatus: ChallengeStatus;
    transactionFails: boolean;
    eligible: boolean;
    eligibilityMessage: string | null;
    gridHasUsdcAta: boolean;
    /** The next executions run, and their answers are lost on the way back. */
    lostExecuteAnswers: number;
  };
};

// Kept beside the state, keyed by its user table: a reset of the state replaces that table, and so starts
// the Circle wallets afresh too.
const states = new WeakMap<object, CircleState>();

function circleState(state: DevState): CircleState {
  // The key is the identity of the user table, not its contents, so the same entry is found until
  // the table object is replaced. The weak map then lets the old wallets be collected with the old
  // table.
  let circle = states.get(state.users);
  if (!circle) {
    circle = {
      wallets: new Map(),
      otpTokens: new Map(),
      sessions: new Map(),
      challenges: new Map(),
      transactions: new Map(),
      usdStarTransfers: new Map(),
      switches: { challengeStatus: 'COMPLETE', transactionFails: false, eligible: true, eligibilityMessage: null, gridHasUsdcAta: true, lostExecuteAnswers: 0 },
    };
    states.set(state.users, circle);
  }
  return circle;
}

/**
 * Gives the live record, not a copy: callers change balances and counters on it directly. The
 * first call for a user creates and stores it with the seed balances and a new key pair, so even a
 * plain read can create a wallet, and its address stays the same from then on.
 */
function walletOf(ctx: DevContext, userId: number): CircleWalletRecord {
  const circle = circleState(ctx.state);
  let wallet = circle.wallets.get(userId);
  if (!wallet) {
    wallet = {
      keys: loadCircleKit().newCircleKeys(),
      usdc: SEED_USDC,
      usdStar: SEED_USD_STAR,
      hasUsdStarAta: false,
      evmAddress: null,
      connected: false,
      records: [],
      completions: 0,
      transfers: 0,
      broadcasts: 0,
    };
    circle.wallets.set(userId, wallet);
  }
  return wallet;
}

/**
 * 24 random bytes make 32 URL-safe characters, with no padding.
 */
const token = () => randomBytes(24).toString('base64url');
const money = (units: bigint) => formatUnits(units, DECIMALS);

function gridAddress(ctx: DevContext, user: DemoUser): string | null {
  return ctx.state.gridAccounts.get(user.id)?.address ?? null;
}

/**
 * The type of fields leaves out the id and both flags, so spreading fields last cannot replace
 * them and a new challenge starts unapproved and unsettled.
 */
function newChallenge(ctx: DevContext, fields: Omit<Challenge, 'id' | 'approved' | 'settled'>): Challenge {
  const challenge: Challenge = { id: randomUUID(), approved: false, settled: false, ...fields };
  circleState(ctx.state).challenges.set(challenge.id, challenge);
  return challenge;
}

/**
 * Reads a strictly positive amount, or null. A number goes through toFixed first because small
 * ones print with an exponent: 25.49 becomes "25.490000" and then 25_490_000n, while 0.0000001
 * would print as "1e-7" but becomes "0.000000", which is zero and so null. Strings go to the
 * parser as they are.
 */
function unitsOf(value: unknown): bigint | null {
  const parsed = parseTokenAmount(typeof value === 'number' ? value.toFixed(DECIMALS) : value, DECIMALS);
  return parsed.ok && parsed.units > 0n ? parsed.units : null;
}

/** The Grid account that holds this address, of whichever user. */
function gridAccountAt(ctx: DevContext, address: string | undefined) {
  // A challenge without a destination matches no account. Callers take undefined to mean that the
  // money lands outside.
  if (!address) return undefined;
  for (const account of ctx.state.gridAccounts.values()) if (account.address === address) return account;
  return undefined;
}

/**
 * Settles an approved USDC transfer or fee once, when Circle reports its challenge complete: the balance
 * must cover it (else the transfer fails and nothing moves), and a transfer lands where it says (a Grid
 * account of the stand-in, or outside it).
 */
function settleTransfer(ctx: DevContext, challenge: Challenge): void {
  // Called both at approval and at each read of the challenge. With the switch on PENDING the
  // approval moves nothing, and the first challenge read after it returns to COMPLETE settles the
  // transfer.
  if (!challenge.approved || challenge.settled || circleState(ctx.state).switches.challengeStatus !== 'COMPLETE') return;
  if (challenge.kind !== 'transfer' && challenge.kind !== 'ata-fee') return;
  // Set before the balance check, so a failure is as final as a move: adding USDC later does not
  // revive a failed transfer.
  challenge.settled = true;
  const wallet = walletOf(ctx, challenge.userId);
  const units = challenge.units ?? 0n;
  // The balance is compared here because the request reserved nothing. Two transfers of 20 asked
  // for against 25.50 both get this far; the first leaves 5.50 and the second fails.
  if (units > wallet.usdc) {
    challenge.failure = { reason: 'INSUFFICIENT_TOKEN', details: 'Not enough USDC in the Circle wallet' };
    return;
  }
  wallet.usdc -= units;
  // A fee only leaves the wallet: it is not counted as a transfer and credits no account.
  if (challenge.kind === 'transfer') {
    wallet.transfers += 1;
    const account = gridAccountAt(ctx, challenge.destination);
    // When no account has the address, the debit above stands and nothing is credited. A Grid
    // account that holds no USDC yet starts from zero.
    if (account) account.balances.set(USDC_MINT, (account.balances.get(USDC_MINT) ?? 0n) + units);
  }
}

/**
 * A broadcast of a signed Circle USD* transfer: null when the transaction is not one (the caller goes on);
 * else the answer; only the user it was built for broadcasts it. The signature must be the wallet's over the very message built here; a transfer moves
 * once, and a repeat answers the same signature.
 */
export function broadcastCircleTransfer(c: Context, ctx: DevContext, signedTransaction: string, callerId: number): Response | null {
  const kit = loadCircleKit();
  let message: string;
  try {
    // Throws for input it cannot read, which is treated as not a Circle transfer so that the
    // caller can try its other handling.
    message = kit.messageOf(signedTransaction);
  } catch {
    return null;
  }
  // The message does not contain the signatures, so the signed transaction finds the entry stored
  // for the unsigned one. A changed amount or destination makes another message and finds nothing.
  const pending = circleState(ctx.state).usdStarTransfers.get(message);
  if (!pending) return null;
  // A pending transfer belongs to the user it was built for.
  if (pending.userId !== callerId) return fail(c, 404, 'NOT_FOUND', 'No such transfer');
  const wallet = walletOf(ctx, pending.userId);
  // Checked on repeats too, so the stored signature is given only to a caller who sends a properly
  // signed transaction.
  const signature = kit.verifiedSignature(signedTransaction, wallet.keys.address);
  if (!signature) return fail(c, 400, 'INVALID_SIGNATURE', 'The transaction is not signed by its wallet');
  // Only the first accepted broadcast gets in here. The balance is checked again since building
  // the transfer did not reserve it, and two built transfers may together exceed it. If it falls
  // short, the signature stays null and the same transaction can be sent again once the balance
  // covers it.
  if (pending.signature === null) {
    if (pending.units > wallet.usdStar) return fail(c, 400, 'INSUFFICIENT_FUNDS', 'Not enough USD*');
    wallet.usdStar -= pending.units;
    wallet.broadcasts += 1;
    // Stored in the same synchronous run as the debit, so no other request can come between them
    // and move the transfer twice.
    pending.signature = signature;
  }
  return ok(c, { signature: pending.signature });
}

export function registerCircleRoutes(api: DevApp, ctx: DevContext): void {
  // Hono runs middleware in the order of registration, so this must stay ahead of the handlers
  // below, which rely on a signed-in user.
  for (const prefix of ['/circle/*', '/wallet/circle/*', '/migration/*']) api.use(prefix, requireUser(ctx));
  const userOf = (c: Context) => signedInUser(c);

  api.get('/circle/wallets', (c) => ok(c, { wallets: [{ id: `circle-${userOf(c).id}`, address: walletOf(ctx, userOf(c).id).keys.address }] }));
  api.get('/circle/balance', (c) => {
    const wallet = walletOf(ctx, userOf(c).id);
    return ok(c, { walletAddress: wallet.keys.address, balances: [{ token: { symbol: 'USDC' }, amount: money(wallet.usdc) }] });
  });
  api.get('/circle/transactions', (c) => {
    // Bad input falls back instead of failing: page "abc" or -3 becomes 1. For limit, 500 is cut
    // to 100, while 0 and "abc" both give the default of 20.
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    const limit = Math.min(100, Math.max(1, Number(c.req.query('limit') ?? 20) || 20));
    const user = userOf(c);
    const wallet = walletOf(ctx, user.id);
    // Challenges come out in the order they were created, oldest first. Fees, signatures and
    // unapproved or failed transfers are left out; one that is approved but not yet settled is
    // listed.
    const all = [...circleState(ctx.state).challenges.values()]
      .filter((challenge) => challenge.userId === user.id && challenge.kind === 'transfer' && challenge.approved && !challenge.failure)
      .map((challenge) => ({
        id: challenge.id,
        type: 'OUTBOUND',
        amount: money(challenge.units ?? 0n),
        createdAt: new Date().toISOString(),
        senderAddress: wallet.keys.address,
        recipientAddress: challenge.destination,
      }));
    // At least 1, so an empty history is page 1 of 1. With 45 transfers and a limit of 20 there
    // are 3 pages; page 3 holds the last 5 and hasMore is false.
    const totalPages = Math.max(1, Math.ceil(all.length / limit));
    return ok(c, { transactions: all.slice((page - 1) * limit, page * limit), pagination: { page, totalPages, hasMore: page < totalPages, total: all.length } });
  });
  api.get('/circle/check-ata', (c) => {
    const address = c.req.query('address') ?? '';
    if (address === '') return fail(c, 400, 'VALIDATION_ERROR', 'address is required');
    // The switch decides for whatever address is asked; the address itself is not looked up.
    const hasAta = circleState(ctx.state).switches.gridHasUsdcAta;
    return ok(c, { hasAta, ataAddress: hasAta ? address : null, ataCreationFee: { usdc: ATA_FEE_USDC } });
  });
  api.post('/circle/transfer-with-ata-fee', (c) => {
    const user = userOf(c);
    const body = bodyOf(c);
    const units = unitsOf(body.amount);
    if (typeof body.recipientAddress !== 'string' || body.recipientAddress === '' || units === null) {
      return fail(c, 400, 'VALIDATION_ERROR', 'recipientAddress and a positive amount are required');
    }
    const wallet = walletOf(ctx, user.id);
    const fee = body.ataFeeUsdc === undefined || body.ataFeeUsdc === null ? null : unitsOf(body.ataFeeUsdc);
    // The transfer and its fee must fit together: 25.40 with a fee of 0.25 is refused against
    // 25.50, though each would fit alone. Nothing is reserved, so settling checks the balance
    // again.
    if (units + (fee ?? 0n) > wallet.usdc) return fail(c, 400, 'INSUFFICIENT_FUNDS', 'Not enough USDC in the Circle wallet');
    const main = newChallenge(ctx, { userId: user.id, kind: 'transfer', encryptionKey: token(), units, destination: body.recipientAddress });
    // The fee has its own key, and one execution accepts a single key for all its ids, so the fee
    // and the main transfer are approved in separate calls.
    const feeChallenge = fee ? newChallenge(ctx, { userId: user.id, kind: 'ata-fee', encryptionKey: token(), units: fee }) : null;
    return ok(c, {
      mainTransfer: { challengeId: main.id, encryptionKey: main.encryptionKey },
      ...(feeChallenge ? { ataFeeTransfer: { challengeId: feeChallenge.id, encryptionKey: feeChallenge.encryptionKey } } : {}),
    });
  });
  api.get('/circle/challenge/:id', (c) => {
    const challenge = circleState(ctx.state).challenges.get(c.req.param('id'));
    // Another user's challenge answers exactly like an unknown one.
    if (!challenge || challenge.userId !== userOf(c).id) return fail(c, 404, 'NOT_FOUND', 'No such challenge');
    if (!challenge.approved) return ok(c, { status: 'PENDING', correlationIds: [] });
    // Settling comes before the answer, so when COMPLETE is reported the money has already moved
    // or the failure is already recorded.
    settleTransfer(ctx, challenge);
    const status = circleState(ctx.state).switches.challengeStatus;
    // The id is given only with COMPLETE. A sign or evm-wallet challenge has no transaction, so
    // its list stays empty.
    return ok(c, { status, correlationIds: status === 'COMPLETE' && challenge.transactionId ? [challenge.transactionId] : [] });
  });
  api.get('/circle/transaction/:id', (c) => {
    const circle = circleState(ctx.state);
    const transaction = circle.transactions.get(c.req.param('id'));
    const challenge = transaction ? circle.challenges.get(transaction.challengeId) : undefined;
    // The transaction holds no user of its own; ownership is read from the challenge it belongs
    // to.
    if (!transaction || challenge?.userId !== userOf(c).id) return fail(c, 404, 'NOT_FOUND', 'No such transaction');
    // Tested before anything else about the transaction and without counting a read, so after the
    // switch is turned off polling goes on from where it stood.
    if (circle.switches.transactionFails) {
      return ok(c, { state: 'FAILED', errorReason: 'INSUFFICIENT_NATIVE_TOKEN', errorDetails: 'Not enough SOL for the network fee' });
    }
    // Also comes before the count: a transfer that moved nothing reports its failure from the
    // first read and does not pass through INITIATED.
    if (challenge.failure) return ok(c, { state: 'FAILED', errorReason: challenge.failure.reason, errorDetails: challenge.failure.details });
    transaction.reads += 1;
    return ok(c, transaction.reads === 1 ? { state: 'INITIATED' } : { state: 'COMPLETE', txHash: transaction.txHash });
  });
  api.post('/circle/sign-challenge', (c) => {
    const { serializedTransaction } = bodyOf(c);
    if (typeof serializedTransaction !== 'string' || serializedTransaction === '') return fail(c, 400, 'VALIDATION_ERROR', 'serializedTransaction is required');
    // The transaction is only stored here. It is signed when the challenge is approved at the
    // service.
    const challenge = newChallenge(ctx, { userId: userOf(c).id, kind: 'sign', encryptionKey: token(), serializedTransaction });
    return ok(c, { challengeId: challenge.id, encryptionKey: challenge.encryptionKey });
  });
  api.post('/circle/evm-wallet', (c) => {
    const user = userOf(c);
    const wallet = walletOf(ctx, user.id);
    // One EVM address per wallet: once it exists, no further challenge is made.
    if (wallet.evmAddress) return ok(c, { alreadyExists: true, address: wallet.evmAddress });
    // The challenge takes its key from a verified session, so one must exist. The answer does not
    // repeat the key, which the client already received with its user token.
    const session = [...circleState(ctx.state).sessions.values()].find((entry) => entry.userId === user.id);
    if (!session) return fail(c, 400, 'CIRCLE_NOT_CONNECTED', 'Connect your Circle wallet first');
    const challenge = newChallenge(ctx, { userId: user.id, kind: 'evm-wallet', encryptionKey: session.encryptionKey });
    return ok(c, { alreadyExists: false, challengeId: challenge.id });
  });
  api.post('/circle/evm-wallet/save', (c) => {
    const user = userOf(c);
    // Set only when the evm-wallet challenge is approved, so saving before that answers 404.
    const address = walletOf(ctx, user.id).evmAddress;
    if (!address) return fail(c, 404, 'NOT_FOUND', 'No EVM wallet was created');
    user.evmWalletAddress = address;
    return ok(c, { address });
  });

  api.post('/wallet/circle/initialize', (c) => {
    const user = userOf(c);
    return ok(c, { alreadyInitialized: walletOf(ctx, user.id).connected, challengeId: walletOf(ctx, user.id).connected ? null : randomUUID() });
  });
  api.post('/wallet/circle/save', (c) => ok(c, { saved: true, walletId: bodyOf(c).walletId ?? null }));
  api.post('/wallet/circle/connect', (c) => {
    const user = userOf(c);
    const { userToken, encryptionKey } = bodyOf(c);
    const session = typeof userToken === 'string' ? circleState(ctx.state).sessions.get(userToken) : undefined;
    // Three things must match: the token is known, it was issued for this very user, and the key
    // is the one issued with it. A real token of another user is refused like an invented one.
    if (!session || session.userId !== user.id || session.encryptionKey !== encryptionKey) {
      return fail(c, 400, 'INVALID_CIRCLE_CREDENTIALS', 'The Circle credentials are not valid');
    }
    walletOf(ctx, user.id).connected = true;
    return ok(c, { connected: true });
  });

  api.get('/migration/eligibility', (c) => {
    const user = userOf(c);
    const { eligible, eligibilityMessage } = circleState(ctx.state).switches;
    if (!eligible) return ok(c, { isEligible: false, message: eligibilityMessage ?? 'No Circle wallet to migrate' });
    // gridWalletAddress is null for a user who has no Grid account.
    return ok(c, { isEligible: true, circleWalletAddress: walletOf(ctx, user.id).keys.address, gridWalletAddress: gridAddress(ctx, user) });
  });
  api.post('/migration/request-otp', (c) => {
    const user = userOf(c);
    const { deviceId } = bodyOf(c);
    if (typeof deviceId !== 'string' || deviceId === '') return fail(c, 400, 'VALIDATION_ERROR', 'deviceId is required');
    // The code is filed under its own purpose, circle-wallet, and verification has to name the
    // same purpose and email to find it.
    announceCode(ctx, 'circle-wallet', user.email, emailCode(ctx.state, 'circle-wallet', user.email));
    const otpToken = token();
    // The verification route runs without a session, so this entry is how it learns whose code it
    // checks.
    circleState(ctx.state).otpTokens.set(otpToken, { userId: user.id, email: user.email });
    return ok(c, { otpToken, deviceToken: token(), deviceEncryptionKey: token() });
  });
  api.post('/migration/init-social-login', (c) => ok(c, { deviceToken: token(), deviceEncryptionKey: token() }));
  // A number here, unlike the decimal strings of the other balances: 10_000_000n is answered as
  // 10.
  api.get('/migration/usd-star-balance', (c) => ok(c, { balance: Number(money(walletOf(ctx, userOf(c).id).usdStar)) }));
  api.post('/migration/check-usd-star-ata', (c) => {
    const wallet = walletOf(ctx, userOf(c).id);
    return ok(c, wallet.hasUsdStarAta ? { hasAta: true } : { hasAta: false, ataCreationFee: { usdc: 0.3 } });
  });
  api.post('/migration/create-usd-star-ata', (c) => {
    // Only sets the flag that the check above reads; neither balance is charged.
    walletOf(ctx, userOf(c).id).hasUsdStarAta = true;
    return ok(c, { created: true });
  });
  api.post('/migration/create-usd-star-transfer', (c) => {
    const user = userOf(c);
    const { destinationAddress, amount } = bodyOf(c);
    const units = unitsOf(amount);
    if (typeof destinationAddress !== 'string' || destinationAddress === '' || units === null) {
      return fail(c, 400, 'VALIDATION_ERROR', 'destinationAddress and a positive amount are required');
    }
    const wallet = walletOf(ctx, user.id);
    // An early refusal for the caller's benefit. The balance is neither lowered nor reserved here,
    // so the broadcast checks it again.
    if (units > wallet.usdStar) return fail(c, 400, 'INSUFFICIENT_FUNDS', 'Not enough USD*');
    const kit = loadCircleKit();
    const serializedTransaction = kit.buildUsdStarTransfer(wallet.keys.address, destinationAddress, units);
    // Filed under the message so that the broadcast can recognise the transaction once it is
    // signed. Without this entry the broadcast would not treat it as a Circle transfer.
    circleState(ctx.state).usdStarTransfers.set(kit.messageOf(serializedTransaction), { userId: user.id, units, signature: null });
    return ok(c, { serializedTransaction });
  });
  api.post('/migration/record-transfer', (c) => {
    walletOf(ctx, userOf(c).id).records.push(bodyOf(c));
    return ok(c, { recorded: true });
  });
  api.post('/migration/complete', (c) => {
    walletOf(ctx, userOf(c).id).completions += 1;
    return ok(c, { completed: true });
  });
}

/** Circle's wallet service as the library stand-in reaches it: code verification and challenge execution. */
export function registerCircleService(app: DevApp, ctx: DevContext): void {
  // {otpToken, code} → {userToken, encryptionKey}
  app.post('/circle-service/verify-otp', (c) => {
    // These routes are registered on the app itself, without the session check of the API; the
    // otpToken stands for the user here, and the userToken does in the execution.
    const { otpToken, code } = bodyOf(c);
    const circle = circleState(ctx.state);
    const pending = typeof otpToken === 'string' ? circle.otpTokens.get(otpToken) : undefined;
    if (!pending || typeof code !== 'string') return fail(c, 400, 'INVALID_OTP_TOKEN', 'The code request is not known');
    const check = checkCode(ctx.state, 'circle-wallet', pending.email, code);
    if (check !== 'ok') return fail(c, 400, 'INVALID_OTP', check === 'expired' ? 'The code has expired' : 'Invalid verification code');
    // Removed only after the right code, so a mistyped code can be tried again with the same
    // token, while a token that succeeded cannot open a second session.
    circle.otpTokens.delete(otpToken as string);
    const userToken = token();
    const encryptionKey = token();
    circle.sessions.set(userToken, { userId: pending.userId, encryptionKey });
    return ok(c, { userToken, encryptionKey });
  });
  // {userToken, encryptionKey, challengeIds, decision: 'approve' | 'decline'} → {signedTransaction?}
  app.post('/circle-service/execute', (c) => {
    const { userToken, encryptionKey, challengeIds, decision } = bodyOf(c);
    const circle = circleState(ctx.state);
    const session = typeof userToken === 'string' ? circle.sessions.get(userToken) : undefined;
    if (!session) return fail(c, 401, 'INVALID_USER_TOKEN', 'The user token is not valid');
    if (!Array.isArray(challengeIds) || challengeIds.length === 0) return fail(c, 400, 'VALIDATION_ERROR', 'challengeIds is required');
    const challenges = challengeIds.map((id) => (typeof id === 'string' ? circle.challenges.get(id) : undefined));
    // The whole list is checked before anything changes: one id that is unknown, belongs to
    // another user or has another key refuses them all, and none is approved.
    if (challenges.some((challenge) => !challenge || challenge.userId !== session.userId || challenge.encryptionKey !== encryptionKey)) {
      return fail(c, 400, 'INVALID_CHALLENGE', 'The challenge is not known');
    }
    // Answered before the loop, so declined challenges stay pending and can still be approved
    // later.
    if (decision !== 'approve') return fail(c, 400, 'USER_DECLINED', 'User declined the request');
    let signedTransaction: string | undefined;
    for (const challenge of challenges as Challenge[]) {
      const wallet = walletOf(ctx, challenge.userId);
      // Signing is deterministic: an approved sign challenge asked again gives the same signed transaction.
      if (challenge.approved && challenge.kind === 'sign' && challenge.serializedTransaction) {
        signedTransaction = loadCircleKit().signTransaction(wallet.keys, challenge.serializedTransaction);
      }
      // Makes a repeated approval harmless: no second debit, no new transaction id and no new EVM
      // address.
      if (challenge.approved) continue;
      // Must come before settleTransfer, which returns at once for a challenge that is not
      // approved.
      challenge.approved = true;
      if (challenge.kind === 'transfer' || challenge.kind === 'ata-fee') {
        settleTransfer(ctx, challenge);
        // Made whether or not the settlement succeeded, because the failure reason is read through
        // this transaction.
        challenge.transactionId = randomUUID();
        circle.transactions.set(challenge.transactionId, { challengeId: challenge.id, reads: 0, txHash: randomBytes(32).toString('hex') });
      } else if (challenge.kind === 'sign' && challenge.serializedTransaction) {
        signedTransaction = loadCircleKit().signTransaction(wallet.keys, challenge.serializedTransaction);
      } else if (challenge.kind === 'evm-wallet') {
        wallet.evmAddress = `0x${randomBytes(20).toString('hex')}`;
      }
    }
    // Placed after the loop so that the work is done and only the answer is dropped. Each lost
    // answer lowers the count by one; requests refused earlier do not use it up.
    if (circle.switches.lostExecuteAnswers > 0) {
      circle.switches.lostExecuteAnswers -= 1;
      return c.body('', 502);
    }
    // There is room for one signed transaction, so with several sign challenges in a call the last
    // one is returned. Transfers, fees and EVM wallets answer an empty object.
    return ok(c, signedTransaction ? { signedTransaction } : {});
  });
}

/** Test controls: the Circle switches and a user's counts. */
export function registerCircleControls(app: DevApp, ctx: DevContext, userByEmail: (email: unknown) => DemoUser | undefined): void {
  // {challengeStatus?, transactionFails?, eligible?, eligibilityMessage?, gridHasUsdcAta?, lostExecuteAnswers?, email?, usdc?, usdStar?}
  app.post('/__control/circle', (c) => {
    const body = bodyOf(c);
    // The live object, so changes apply from the next request and to all users. Fields absent from
    // the body keep their value.
    const switches = circleState(ctx.state).switches;
    if (body.challengeStatus !== undefined) {
      if (!['PENDING', 'COMPLETE', 'FAILED', 'EXPIRED'].includes(body.challengeStatus as string)) {
        return fail(c, 400, 'VALIDATION_ERROR', 'challengeStatus is PENDING, COMPLETE, FAILED or EXPIRED');
      }
      switches.challengeStatus = body.challengeStatus as ChallengeStatus;
    }
    for (const flag of ['transactionFails', 'eligible', 'gridHasUsdcAta'] as const) {
      if (body[flag] === undefined) continue;
      if (typeof body[flag] !== 'boolean') return fail(c, 400, 'VALIDATION_ERROR', `${flag} is a boolean`);
      switches[flag] = body[flag];
    }
    if (body.lostExecuteAnswers !== undefined) {
      // Refuses fractions and NaN as well as negatives, since the execution counts this down by
      // one to zero.
      if (typeof body.lostExecuteAnswers !== 'number' || !Number.isInteger(body.lostExecuteAnswers) || body.lostExecuteAnswers < 0) {
        return fail(c, 400, 'VALIDATION_ERROR', 'lostExecuteAnswers is a whole number');
      }
      switches.lostExecuteAnswers = body.lostExecuteAnswers;
    }
    // Anything but a string clears the message, and an ineligible user then gets the default text.
    if (body.eligibilityMessage !== undefined) switches.eligibilityMessage = typeof body.eligibilityMessage === 'string' ? body.eligibilityMessage : null;
    // Balances belong to one wallet, so these two fields need a known user, while the switches
    // above do not.
    if (body.usdc !== undefined || body.usdStar !== undefined) {
      const user = userByEmail(body.email);
      if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
      const wallet = walletOf(ctx, user.id);
      for (const [field, key] of [['usdc', 'usdc'], ['usdStar', 'usdStar']] as const) {
        if (body[field] === undefined) continue;
        // Parsed directly and not through unitsOf, which turns zero into null: a test may want to
        // empty a wallet.
        const parsed = parseTokenAmount(body[field], DECIMALS);
        if (!parsed.ok) return fail(c, 400, 'VALIDATION_ERROR', `${field} is a decimal amount`);
        // Replaces the balance instead of adding to it.
        wallet[key] = parsed.units;
      }
    }
    return ok(c, { switches });
  });
  // {email?}: transfers moved, USD* broadcasts, records and completions, with the Circle balances.
  app.post('/__control/circle/counts', (c) => {
    const user = userByEmail(bodyOf(c).email);
    // A known user who has not used Circle yet gets a wallet on the next line, and so answers zero
    // counts with the seed balances.
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const wallet = walletOf(ctx, user.id);
    return ok(c, {
      transfers: wallet.transfers,
      broadcasts: wallet.broadcasts,
      records: wallet.records,
      completions: wallet.completions,
      usdc: money(wallet.usdc),
      usdStar: money(wallet.usdStar),
    });
  });
}
