// The earning family of the stand-in: the summary and history (/earning), Perena's USD* and USD*
// Protected (/perena) and the Breeze vaults (/breeze). Each prepare answers a real unsigned transaction
// for the user's Grid session, the same one again for a repeated `idempotency_key`; a broadcast must carry
// that transaction signed by the session, submits it once (a repeat answers the same signature and moves
// nothing) and moves the wallet and the position; a completion records it. Every route needs a signed-in
// user.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import {
  BREEZE_APY,
  BREEZE_APY_PER_ASSET,
  BREEZE_ASSETS,
  breezeAssetByMint,
  earningCounts,
  familyOf,
  PERENA_APY,
  PROTECTED_APY,
  type EarningPositionRecord,
  type EarningRecord,
  type PreparedEarning,
} from '../earning/earningState';
import { fail, ok } from '../envelope';
import { USDC_MINT } from '../grid/gridAccounts';
import { loadGridKit } from '../grid/loadGridKit';
import { formatUnits, parseTokenAmount } from '../grid/tokenUnits';
import { requireUser, signedInUser } from './auth';
import { broadcastCircleTransfer } from './circle';
import { accountNotFound, liveSession } from './grid';

/**
 * The anchors make the whole key match, not just a part of it, so a key with a space or a slash is
 * refused.
 */
const ATTEMPT_KEY = /^[A-Za-z0-9._:-]{8,128}$/;

/** Exact US-dollar text of units at a price, to four decimals (rounded down). */
function valueUsd(units: bigint, decimals: number, priceUsd: string): string {
  // The price is read in millionths of a dollar. A price that does not parse counts as zero, which
  // makes the value zero instead of failing the summary.
  const price = parseTokenAmount(priceUsd, 6);
  const micro = price.ok ? price.units : 0n;
  // The product carries the token's decimals plus the price's six, and the division leaves four.
  // For 1.5 tokens of nine decimals at $150: 1,500,000,000 × 150,000,000 / 10^11 = 2,250,000,
  // which is $225.
  const tenThousandths = (units * micro) / 10n ** BigInt(decimals + 6 - 4);
  return formatUnits(tenThousandths, 4);
}

const apyText = (apy: number) => `${apy}%`;

/**
 * The same words serve as the `transaction_type` of history records, which is what lets
 * settleRecord compare the two directly.
 */
type Direction = 'deposit' | 'withdraw';

/** The product a prepare names: Perena's two by path, Breeze by the base asset. */
type Product = { productId: string; productName: string; symbol: string; mint: string; decimals: number; priceUsd: string; apy: number };

/**
 * `mint` is the token the wallet pays with and is paid back in, here USDC, while `symbol` names
 * what the position is shown as.
 */
const PERENA: Product = { productId: 'usd-star', productName: 'Perena USD*', symbol: 'USD*', mint: USDC_MINT, decimals: 6, priceUsd: '1', apy: PERENA_APY };
const PROTECTED: Product = { productId: 'usd-star-p', productName: 'USD* Protected', symbol: 'USD*P', mint: USDC_MINT, decimals: 6, priceUsd: '1', apy: PROTECTED_APY };

/**
 * Takes the raw request value. An asset without a vault gives null, which prepare turns into a 400
 * after counting the attempt.
 */
function breezeProduct(mint: unknown): Product | null {
  const asset = breezeAssetByMint(mint);
  if (!asset) return null;
  // `mint` is the wallet's own mint for the asset, because balances are looked up by it, while the
  // rate table is keyed by the asset's mint. A missing or zero rate falls back to the general one.
  return {
    productId: `breeze-${asset.symbol.toLowerCase()}`,
    productName: `Breeze ${asset.symbol}`,
    symbol: asset.symbol,
    mint: asset.walletMint,
    decimals: asset.decimals,
    priceUsd: asset.priceUsd,
    apy: BREEZE_APY_PER_ASSET[asset.mint] || BREEZE_APY,
  };
}

/**
 * A user's first access stores the new empty array, so the result is the live list and what
 * callers push or change in it persists.
 */
function positionsOf(ctx: DevContext, userId: number): EarningPositionRecord[] {
  let positions = ctx.state.earning.positions.get(userId);
  if (!positions) {
    positions = [];
    ctx.state.earning.positions.set(userId, positions);
  }
  return positions;
}

/**
 * Gives the live position and adds an empty one when the user has none. A withdrawal from a
 * product never held therefore finds 0 units and is refused as exceeding the position.
 */
function positionFor(ctx: DevContext, userId: number, product: Product): EarningPositionRecord {
  const positions = positionsOf(ctx, userId);
  let position = positions.find((candidate) => candidate.productId === product.productId);
  if (!position) {
    // Name, price and rate are copied from the product at this moment, so a later change to the
    // product does not reach existing positions.
    position = { ...product, units: 0n, earningsUsd: '0', historical: false };
    positions.push(position);
  }
  return position;
}

/**
 * Works like positionsOf. Callers add with unshift, which keeps the newest record first for the
 * history and for the search in settleRecord.
 */
function recordsOf(ctx: DevContext, userId: number): EarningRecord[] {
  let records = ctx.state.earning.records.get(userId);
  if (!records) {
    records = [];
    ctx.state.earning.records.set(userId, records);
  }
  return records;
}

const NOT_READY_TEXT: Record<Direction, string> = { deposit: 'Deposit is not available right now', withdraw: 'Withdrawal is not available right now' };

/**
 * Checks the request, then replays or builds the unsigned transaction. It moves no money: the
 * balance is compared here but not reserved, and move compares it again at broadcast.
 */
function prepare(c: Context, ctx: DevContext, direction: Direction, product: Product | null) {
  const user = signedInUser(c);
  const earning = ctx.state.earning;
  // Counted ahead of the checks, so refused and repeated prepares count too.
  earningCounts(earning, user.id).prepares += 1;
  if (!product) return fail(c, 400, 'UNSUPPORTED_ASSET', 'This asset has no Breeze vault');
  const account = ctx.state.gridAccounts.get(user.id);
  if (!account) return accountNotFound(c);
  const session = liveSession(c, ctx, user);
  if (session instanceof Response) return session;
  const body = bodyOf(c);
  const amount = parseTokenAmount(body.amount, product.decimals);
  // Only a JSON number is accepted, although the parser also reads text: "5" is refused with
  // "amount must be a number".
  if (typeof body.amount !== 'number' || !amount.ok) return fail(c, 400, 'INVALID_AMOUNT', amount.ok ? 'amount must be a number' : amount.message);
  const rawKey = body.idempotency_key;
  // Leaving the key out is allowed, but null is not, since it is neither undefined nor a string.
  if (rawKey !== undefined && (typeof rawKey !== 'string' || !ATTEMPT_KEY.test(rawKey))) {
    return fail(c, 400, 'VALIDATION_ERROR', 'idempotency_key must be 8 to 128 letters, digits or ._:-');
  }
  // Comes before the key lookup, so a product switched off answers `ready: false` even for a key
  // that was prepared earlier. Nothing is stored, and the key stays usable.
  if (earning.notReady.has(familyOf(product.productId))) return ok(c, { ready: false, message: NOT_READY_TEXT[direction] });

  // What a key stands for, in units rather than as typed. A deposit of 5 into usd-star gives
  // "deposit|usd-star|5000000", and a change of direction, product or amount changes the text.
  const content = `${direction}|${product.productId}|${amount.units}`;
  // The user id in front keeps two users who choose the same key apart.
  const keyId = typeof rawKey === 'string' ? `${user.id}:${rawKey}` : undefined;
  const earlier = keyId === undefined ? undefined : earning.prepared.get(earning.preparedByKey.get(keyId) ?? '');
  if (earlier && earlier.content !== content) return fail(c, 422, 'IDEMPOTENCY_KEY_REUSED', 'This key was used for another transaction');
  // Replayed before the balance check, so a retry still gets its answer when the first attempt has
  // already spent the money: after depositing the whole wallet, a fresh check would refuse the
  // same request.
  if (earlier) return ok(c, earlier.answer);

  // A deposit draws on the wallet and a withdrawal on the position, both counted in the product's
  // decimals. Using exactly all that is held is allowed.
  const held = direction === 'deposit' ? (account.balances.get(product.mint) ?? 0n) : positionFor(ctx, user.id, product).units;
  if (amount.units > held) {
    return fail(c, 400, 'INSUFFICIENT_BALANCE', direction === 'deposit' ? `Insufficient ${product.symbol} balance` : 'Amount exceeds your position');
  }
  const { transactionPayload, intent } = loadGridKit().prepareGridPayload(session, {
    kind: `earning-${direction}`,
    details: { amount: formatUnits(amount.units, product.decimals), product: product.productId },
  });
  // `intent` is kept for broadcast to verify the signed payload against, `answer` for replays
  // under the same key, and a null `signature` means not yet submitted.
  const prepared: PreparedEarning = {
    id: `earn_${randomUUID()}`,
    userId: user.id,
    content,
    direction,
    productId: product.productId,
    mint: product.mint,
    units: amount.units,
    intent,
    answer: { ready: true, gridTransactionPayload: transactionPayload },
    signature: null,
  };
  earning.prepared.set(prepared.id, prepared);
  // The key is tied only to a prepare that succeeded. After an INSUFFICIENT_BALANCE refusal the
  // same key can be used with a smaller amount.
  if (keyId !== undefined) earning.preparedByKey.set(keyId, prepared.id);
  return ok(c, prepared.answer);
}

/** Verifies the signed transaction against the user's prepared ones and submits it once. */
function broadcast(c: Context, ctx: DevContext, family: 'perena' | 'breeze') {
  const user = signedInUser(c);
  const earning = ctx.state.earning;
  const counts = earningCounts(earning, user.id);
  counts.broadcasts += 1;
  const { signedTransactionPayload } = bodyOf(c);
  if (typeof signedTransactionPayload !== 'string' || signedTransactionPayload === '') {
    return fail(c, 400, 'VALIDATION_ERROR', 'signedTransactionPayload is required');
  }
  const session = liveSession(c, ctx, user);
  if (session instanceof Response) return session;
  const kit = loadGridKit();
  // The answer if no candidate verifies. The loop replaces it when a candidate fails for a reason
  // more telling than a mismatch.
  let refusal = { code: 'TRANSACTION_MISMATCH', message: 'No prepared transaction matches' };
  for (const prepared of earning.prepared.values()) {
    // Only "breeze or not" is compared, so the one /perena broadcast route serves both USD* and
    // USD* Protected. Other users' transactions are passed over before any verification.
    if (prepared.userId !== user.id || (familyOf(prepared.productId) === 'breeze') !== (family === 'breeze')) continue;
    const verified = kit.verifySignedPayload(signedTransactionPayload, prepared.intent, session);
    if (!verified.ok) {
      // A mismatch just means this was another prepared transaction, which is normal while
      // searching. Any other code is kept for the final answer, and the last one found wins.
      if (verified.code !== 'TRANSACTION_MISMATCH') refusal = verified;
      continue;
    }
    // A repeat still has to verify, but it returns here, before move, so the balances change once
    // however often the payload is sent.
    if (prepared.signature) return ok(c, { signature: prepared.signature });
    const moved = move(ctx, user.id, prepared);
    if (moved) return fail(c, 400, 'INSUFFICIENT_BALANCE', moved);
    // Set only after the move succeeded. A broadcast refused for lack of balance leaves the
    // transaction unsubmitted, and the same payload can be sent again once there are funds.
    prepared.signature = kit.transactionSignature(verified.transaction);
    counts.submitted += 1;
    settleRecord(ctx, user.id, prepared);
    return ok(c, { signature: prepared.signature });
  }
  return fail(c, 400, refusal.code, refusal.message);
}

/**
 * A landed transaction completes the pending history record of its attempt (same direction, product and
 * amount), as the backend does when it sees it on chain, whether or not the app reports the completion.
 */
function settleRecord(ctx: DevContext, userId: number, prepared: PreparedEarning): void {
  // The record holds its amount as text, so the product's decimals are needed to compare it in
  // units: "5.0" and "5" are both 5,000,000 at six decimals.
  const decimals = productOf(prepared).decimals;
  const record = recordsOf(ctx, userId).find((candidate) => {
    if (candidate.status !== 'pending' || candidate.transaction_type !== prepared.direction || candidate.product_id !== prepared.productId) return false;
    const amount = parseTokenAmount(candidate.amount, decimals);
    // A record already linked to another prepared transaction is skipped, so two equal deposits
    // settle two records. Among equal candidates the newest is taken, as the list runs newest
    // first.
    return amount.ok && amount.units === prepared.units && ![...ctx.state.earning.prepared.values()].some((other) => other.recordId === candidate.id);
  });
  // Having no match is normal, since the app may not have posted a record. The completion then
  // adds one.
  if (!record) return;
  record.status = 'completed';
  // The link lets complete find this record later without an id from the app, and so update it
  // rather than add a second.
  prepared.recordId = record.id;
}

/**
 * A prepared Breeze transaction keeps the wallet mint, so breezeAssetByMint has to resolve that
 * mint too. The non-null assertion relies on prepare having refused unsupported assets.
 */
const productOf = (prepared: PreparedEarning): Product =>
  prepared.productId === 'usd-star' ? PERENA : prepared.productId === 'usd-star-p' ? PROTECTED : breezeProduct(prepared.mint)!;

/** Moves the wallet and the position of a submitted transaction; the refusal text when they cannot. */
function move(ctx: DevContext, userId: number, prepared: PreparedEarning): string | null {
  // The assertion holds because prepare stores a transaction only for a user who has a Grid
  // account.
  const account = ctx.state.gridAccounts.get(userId)!;
  const product = productOf(prepared);
  const position = positionFor(ctx, userId, product);
  const wallet = account.balances.get(prepared.mint) ?? 0n;
  if (prepared.direction === 'deposit') {
    // Each branch checks before it changes anything, so a refusal leaves both sides as they were.
    // On success the same units leave one side and enter the other: 5 USDC takes 5,000,000 from
    // the wallet and adds 5,000,000 to the position.
    if (prepared.units > wallet) return 'Insufficient balance';
    account.balances.set(prepared.mint, wallet - prepared.units);
    position.units += prepared.units;
  } else {
    if (prepared.units > position.units) return 'Amount exceeds your position';
    position.units -= prepared.units;
    account.balances.set(prepared.mint, wallet + prepared.units);
  }
  // Any movement makes the position current again, even a withdrawal down to zero. The summary
  // then leaves it out of the current ones by its units.
  position.historical = false;
  return null;
}

/**
 * Touches the history only. The money has already moved in broadcast, so a completion that never
 * arrives leaves the balances correct.
 */
function complete(c: Context, ctx: DevContext, direction: Direction) {
  const user = signedInUser(c);
  earningCounts(ctx.state.earning, user.id).completions += 1;
  const body = bodyOf(c);
  if (typeof body.transactionHash !== 'string' || body.transactionHash === '') {
    return fail(c, 400, 'VALIDATION_ERROR', 'transactionHash is required');
  }
  // A transaction not yet submitted has a null signature and cannot match the non-empty hash.
  // Another user's hash is reported as not found.
  const submitted = [...ctx.state.earning.prepared.values()].find((prepared) => prepared.userId === user.id && prepared.signature === body.transactionHash);
  if (!submitted || submitted.direction !== direction) return fail(c, 404, 'TRANSACTION_NOT_FOUND', 'No submitted transaction has this hash');
  const records = recordsOf(ctx, user.id);
  // The record the app names is preferred, then the one settled at broadcast. Ids are compared as
  // text, so 7 and "7" are the same, and a missing transactionId matches no record.
  const record =
    records.find((candidate) => String(candidate.id) === String(body.transactionId)) ?? records.find((candidate) => candidate.id === submitted.recordId);
  if (record) record.status = 'completed';
  else {
    // The request carries no product name or symbol that is used here, so those stay blank. The
    // product id comes from the prepared transaction rather than from the body.
    records.unshift(newRecord(ctx, { transaction_type: direction, status: 'completed', amount: String(body.amount ?? ''), token_symbol: '', product_name: '', product_id: submitted.productId }));
  }
  return ok(c, { completed: true, transactionHash: body.transactionHash });
}

/**
 * Ids come from one counter shared by all users, so they never repeat across histories. The caller
 * still has to add the record to a list.
 */
function newRecord(ctx: DevContext, fields: Omit<EarningRecord, 'id' | 'created_at'>): EarningRecord {
  const id = ctx.state.earning.nextRecordId;
  ctx.state.earning.nextRecordId += 1;
  return { id, created_at: new Date().toISOString(), ...fields };
}

/**
 * Anything but text is stored as empty, not converted: an amount sent as the number 5 becomes "",
 * while "5" is kept.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerEarningRoutes(api: DevApp, ctx: DevContext): void {
  // Registered before the routes, since signedInUser in the handlers depends on it.
  for (const prefix of ['/earning/*', '/perena/*', '/breeze/*']) api.use(prefix, requireUser(ctx));

  api.get('/earning/summary', (c) => {
    const positions = positionsOf(ctx, signedInUser(c).id);
    // Only these decide the rate, the last period's earning and `noPositions`. The list in the
    // answer still shows historical and empty positions.
    const current = positions.filter((position) => !position.historical && position.units > 0n);
    const view = positions.map((position) => ({
      productId: position.productId,
      productName: position.productName,
      symbol: position.symbol,
      positionValueUsd: valueUsd(position.units, position.decimals, position.priceUsd),
      earningsUsd: position.earningsUsd,
      apy: position.apy,
      flags: { isHistorical: position.historical },
    }));
    // Summed as whole ten-thousandths of a dollar, so no floating-point error builds up: "0.0412"
    // adds 412. Text that does not parse adds nothing.
    const total = positions.reduce((sum, position) => {
      const earned = parseTokenAmount(position.earningsUsd, 4);
      return sum + (earned.ok ? earned.units : 0n);
    }, 0n);
    return ok(c, {
      positions: view,
      totalEarnings: formatUnits(total, 4),
      lastPeriodEarning: current.length > 0 ? '0.0412' : '0',
      earningRate: current.length > 0 ? apyText(PERENA_APY) : '0%',
      noPositions: current.length === 0,
    });
  });

  api.get('/earning/transactions', (c) => {
    // Odd limits are adjusted, not refused: "abc" and "0" give 20, "-5" gives 1 and "500" gives
    // 100.
    const limit = Math.min(Math.max(Number.parseInt(c.req.query('limit') ?? '20', 10) || 20, 1), 100);
    return ok(c, recordsOf(ctx, signedInUser(c).id).slice(0, limit));
  });

  api.post('/earning/transaction', (c) => {
    const user = signedInUser(c);
    earningCounts(ctx.state.earning, user.id).records += 1;
    const body = bodyOf(c);
    if (body.transaction_type !== 'deposit' && body.transaction_type !== 'withdraw') {
      return fail(c, 400, 'VALIDATION_ERROR', 'transaction_type must be deposit or withdraw');
    }
    // Starts as pending and leaves that state when a matching broadcast lands, a completion names
    // it, or the app marks it failed.
    const record = newRecord(ctx, {
      transaction_type: body.transaction_type,
      status: 'pending',
      amount: text(body.amount),
      token_symbol: text(body.token_symbol),
      product_name: text(body.product_name),
      product_id: text(body.product_id),
    });
    recordsOf(ctx, user.id).unshift(record);
    return ok(c, record);
  });

  api.patch('/earning/transaction/:id', (c) => {
    // Searches the caller's own records only, so another user's id answers 404.
    const record = recordsOf(ctx, signedInUser(c).id).find((candidate) => String(candidate.id) === c.req.param('id'));
    if (!record) return fail(c, 404, 'NOT_FOUND', 'Transaction record not found');
    const body = bodyOf(c);
    // Completion is not accepted here: a record becomes completed only through broadcast or
    // complete, which both rest on a submitted transaction.
    if (body.status !== 'failed') return fail(c, 400, 'VALIDATION_ERROR', 'status must be failed');
    record.status = 'failed';
    record.error_message = text(body.error_message).slice(0, 500);
    return ok(c, record);
  });

  api.get('/perena/strategy', (c) => ok(c, { apy: PERENA_APY, assets: [{ symbol: 'USDC', name: 'USD Coin', mint: USDC_MINT }] }));
  api.get('/perena/protected/strategy', (c) => ok(c, { apy: PROTECTED_APY }));
  api.post('/perena/grid/deposit', (c) => prepare(c, ctx, 'deposit', PERENA));
  api.post('/perena/grid/withdraw', (c) => prepare(c, ctx, 'withdraw', PERENA));
  api.post('/perena/protected/grid/deposit', (c) => prepare(c, ctx, 'deposit', PROTECTED));
  api.post('/perena/protected/grid/withdraw', (c) => prepare(c, ctx, 'withdraw', PROTECTED));
  api.post('/perena/grid/broadcast', (c) => broadcast(c, ctx, 'perena'));
  api.post('/perena/complete-deposit', (c) => complete(c, ctx, 'deposit'));
  api.post('/perena/complete-withdraw', (c) => complete(c, ctx, 'withdraw'));
  // A transaction signed outside the Grid session: a Circle wallet's USD* transfer is checked against its
  // wallet's key and moves once; any other only for its form.
  api.post('/perena/broadcast', (c) => {
    const { signedTransaction } = bodyOf(c);
    if (typeof signedTransaction !== 'string' || signedTransaction === '') return fail(c, 400, 'VALIDATION_ERROR', 'signedTransaction is required');
    // An empty result means the transaction is not one for the Circle handler, and the general
    // path below takes over. Any answer it gives, a refusal included, is final.
    const circleAnswer = broadcastCircleTransfer(c, ctx, signedTransaction);
    if (circleAnswer) return circleAnswer;
    try {
      // Only reads the signature out of the transaction. No balance, position or history record
      // changes on this path, and text that cannot be read as a transaction throws and becomes a
      // 400.
      return ok(c, { signature: loadGridKit().transactionSignature(signedTransaction) });
    } catch {
      return fail(c, 400, 'INVALID_TRANSACTION', 'signedTransaction is not a transaction');
    }
  });

  api.get('/breeze/strategy', (c) =>
    ok(c, { apy: BREEZE_APY, apyPerAsset: BREEZE_APY_PER_ASSET, assets: BREEZE_ASSETS.map(({ symbol, name, mint }) => ({ symbol, name, mint })) }),
  );
  // Reports amounts as numbers rather than text, and translates the wallet mint back to the
  // asset's public mint, falling back to the stored one when no asset matches.
  api.get('/breeze/balance', (c) =>
    ok(
      c,
      positionsOf(ctx, signedInUser(c).id)
        .filter((position) => position.productId.startsWith('breeze-') && !position.historical)
        .map((position) => ({
          tokenSymbol: position.symbol,
          tokenAddress: BREEZE_ASSETS.find((asset) => asset.walletMint === position.mint)?.mint ?? position.mint,
          totalPositionValue: Number(formatUnits(position.units, position.decimals)),
          apy: position.apy,
        })),
    ),
  );
  // The product is worked out from the body on each request. An unknown baseAsset passes null on,
  // so prepare both counts and refuses it.
  api.post('/breeze/grid/deposit', (c) => prepare(c, ctx, 'deposit', breezeProduct(bodyOf(c).baseAsset)));
  api.post('/breeze/grid/withdraw', (c) => prepare(c, ctx, 'withdraw', breezeProduct(bodyOf(c).baseAsset)));
  api.post('/breeze/grid/broadcast', (c) => broadcast(c, ctx, 'breeze'));
  api.post('/breeze/complete-deposit', (c) => complete(c, ctx, 'deposit'));
  api.post('/breeze/complete-withdraw', (c) => complete(c, ctx, 'withdraw'));
}
