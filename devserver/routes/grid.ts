// The Grid family of the stand-in: account, balances, portfolio and tokens; payments prepared for the
// user's Grid session and confirmed only with a valid signature of that session; transaction status;
// the session refresh; token-account check and fees. Every route needs a signed-in user.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import {
  balanceText,
  GRID_TOKENS,
  gridTokenByMint,
  SOL_NATIVE_MINT,
  type GridAccountRecord,
  type GridPaymentCounts,
  type GridToken,
  type GridTransactionRecord,
} from '../grid/gridAccounts';
import { bankFees, FOREX_FEE, PLATFORM_FEE, TOTAL_FEE_PERCENT } from '../grid/bankFees';
import { loadGridKit } from '../grid/loadGridKit';
import type { GridSessionRecord } from '../grid/sessionKeys';
import { takeStatusStep } from '../grid/statusScript';
import { formatUnits, isSolanaAddress, parseTokenAmount, roundUnits } from '../grid/tokenUnits';
import type { HistoryRecord } from '../history/demoHistory';
import type { DemoUser } from '../state';
import { requireUser, signedInUser } from './auth';

/** How long a prepared payment can be confirmed. */
export const INTENT_TTL_MS = 10 * 60_000;

/** A confirmed transaction reads "confirmed" at once and "finalized" after this long. */
export const FINALIZED_AFTER_MS = 15_000;


/**
 * Unix time in whole seconds, rounded down, which is the unit a session's `expiresAt` is compared
 * in. The payment and transaction times in this module stay in milliseconds, so the two must not
 * be mixed.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A JSON number of exact decimal text (shortest form reads back the same digits). */
export const asNumber = (units: bigint, decimals: number) => Number(formatUnits(units, decimals));

/**
 * Puts a comma at each inner position that has a multiple of three digits left to the end:
 * "1234567" becomes "1,234,567". `\B` rules out the very start, so "123456" gives "123,456" with
 * no leading comma.
 */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** Cents as "1234.50", or grouped "1,234.50". */
function centsText(cents: bigint, grouped: boolean): string {
  // Padding to three digits leaves at least one whole digit before the last two: 5 cents becomes
  // "005" and then "0.05". This expects cents of zero or more, since a minus sign would land among
  // the digits.
  const digits = cents.toString().padStart(3, '0');
  const whole = digits.slice(0, -2);
  return `${grouped ? groupThousands(whole) : whole}.${digits.slice(-2)}`;
}

/** The US-cent value of a balance at the token's price, halves rounded up. */
function valueCents(units: bigint, token: GridToken): bigint {
  // The price is read as millionths of a dollar. A price that does not parse counts as zero, so
  // the holding is still listed, with no value.
  const price = parseTokenAmount(token.priceUsd, 6);
  const microPrice = price.ok ? price.units : 0n;
  // The product carries the token's decimals plus the price's six, and rounding brings it down to
  // two. With 6 decimals, 1.5 tokens at "2.00" is 1,500,000 × 2,000,000 = 3,000,000,000,000 at 12
  // decimals, which is 3.00 dollars or 300 cents.
  return roundUnits(units * microPrice, token.decimals + 6, 2);
}

/** The US-cent value of a token-unit amount at a price given as decimal text, halves rounded up. */
function extraValueCents(balance: string, decimals: number, priceUsd: string): bigint {
  // Twelve places can hold prices that six cannot: "0.000000001" is 1,000 at this scale but lies
  // below the smallest step of a six-place price.
  const PRICE_DECIMALS = 12;
  const units = parseTokenAmount(balance, decimals);
  const price = parseTokenAmount(priceUsd, PRICE_DECIMALS);
  // An unreadable balance or price makes this one entry worth zero instead of failing the whole
  // portfolio.
  if (!units.ok || !price.ok) return 0n;
  return roundUnits(units.units * price.units, decimals + PRICE_DECIMALS, 2);
}

export function accountNotFound(c: Context) {
  return fail(c, 404, 'GRID_ACCOUNT_NOT_FOUND', 'Grid account not found');
}

/** The user's live Grid session, or the refusal to answer with. */
export function liveSession(c: Context, ctx: DevContext, user: DemoUser): GridSessionRecord | Response {
  // Callers get either the record or a finished response, so they must test `instanceof Response`
  // and return it before using the result. Nothing is cached, so each call sees the session as it
  // stands at that moment.
  const session = ctx.state.gridSessions.get(user.id);
  if (!session) return fail(c, 403, 'GRID_SESSION_NOT_FOUND', 'No Grid session. Please login again.');
  // A session whose expiry equals the current second is already refused. The expired record stays
  // in the map and is only reported here.
  if (session.expiresAt <= nowSeconds()) {
    return fail(c, 403, 'GRID_SESSION_EXPIRED', 'Grid session expired. Please login again.');
  }
  return session;
}

/**
 * The status is worked out from the record's age at each read, and nothing is written back. A
 * transaction confirmed 14,999 ms ago reads "confirmed" and at 15,000 ms "finalized", unless a
 * forced status overrides both.
 */
function transactionStatus(record: GridTransactionRecord): string {
  if (record.forcedStatus) return record.forcedStatus;
  return Date.now() - record.confirmedAt >= FINALIZED_AFTER_MS ? 'finalized' : 'confirmed';
}

/** The payment counters of a user, made on first use. */
export function paymentCounts(ctx: DevContext, userId: number): GridPaymentCounts {
  // The object returned is the one held in the map, so a caller's increments persist without
  // another `set`.
  let counts = ctx.state.gridPaymentCounts.get(userId);
  if (!counts) {
    counts = { prepares: 0, confirms: 0, booked: 0 };
    ctx.state.gridPaymentCounts.set(userId, counts);
  }
  return counts;
}

/** Idempotency keys are the app's random ids: printable, bounded. */
const ATTEMPT_KEY = /^[A-Za-z0-9._:-]{8,128}$/;

/**
 * Compares addresses exactly, so callers must trim first. It returns the stored record itself, and
 * a change to its balances changes that user's account.
 */
function accountByAddress(ctx: DevContext, address: string): GridAccountRecord | undefined {
  for (const account of ctx.state.gridAccounts.values()) if (account.address === address) return account;
  return undefined;
}

/**
 * Finds the owner by object identity, so it needs the very record held in the map; a copy with
 * equal fields would give undefined.
 */
function userIdOfAccount(ctx: DevContext, account: GridAccountRecord): number | undefined {
  for (const [userId, candidate] of ctx.state.gridAccounts) if (candidate === account) return userId;
  return undefined;
}

/**
 * Takes an undefined id so the result of `userIdOfAccount` can be passed straight in. It matches
 * on each user's `id` field and does not depend on how the users map is keyed.
 */
function nicknameOf(ctx: DevContext, userId: number | undefined): string | undefined {
  if (userId === undefined) return undefined;
  for (const user of ctx.state.users.values()) if (user.id === userId) return user.nickname;
  return undefined;
}

/** A status read that turns final settles the send's history record. */
function settleSendHistory(ctx: DevContext, record: GridTransactionRecord, status: string): void {
  // Both "confirmed" and "finalized" count as completed. Any status besides these two and "failed"
  // gives null and leaves the history as it is.
  const settled = status === 'confirmed' || status === 'finalized' ? 'completed' : status === 'failed' ? 'failed' : null;
  if (!settled) return;
  const entry = ctx.state.transactions.get(record.userId)?.find((candidate) => candidate.id === record.transactionId);
  // Only a wallet entry that is still processing changes, so a later read cannot overturn a
  // settled one. Bank payouts also have transactions readable by signature, but their entries are
  // "bank_transfer" and are left alone here.
  if (entry && entry.payment_method === 'wallet' && entry.status === 'processing') entry.status = settled;
}

/**
 * Newest first. The list is replaced by a new array, and a user without any history starts with
 * just this record.
 */
function prependHistory(ctx: DevContext, userId: number, record: HistoryRecord): void {
  ctx.state.transactions.set(userId, [record, ...(ctx.state.transactions.get(userId) ?? [])]);
}

/**
 * A booked send enters the sender's history (processing while a status script will answer for it, else
 * completed) and, when the address is a user's account, the recipient's as a receipt of what arrived.
 */
function recordSendHistory(
  ctx: DevContext,
  send: { senderId: number; sender: GridAccountRecord; recipient: GridAccountRecord | undefined; token: GridToken; amount: bigint; fee: bigint; recipientAddress: string },
  booked: { signature: string; transactionId: string; scripted: boolean },
): void {
  const { token } = send;
  const stablecoin = token.symbol === 'USDC' || token.symbol === 'USDT';
  const createdAt = new Date().toISOString();
  // An address that belongs to no user here gives undefined, and then only the sender's entry is
  // written.
  const recipientId = send.recipient ? userIdOfAccount(ctx, send.recipient) : undefined;
  const recipientNickname = nicknameOf(ctx, recipientId);
  prependHistory(ctx, send.senderId, {
    id: booked.transactionId,
    created_at: createdAt,
    transaction_type: 'send',
    status: booked.scripted ? 'processing' : 'completed',
    // What was sent, as the send's receipt names it (the amount less the fee); the fee is its own line.
    amount: formatUnits(send.amount - send.fee, token.decimals),
    token_symbol: token.symbol,
    is_stablecoin: stablecoin,
    payment_method: 'wallet',
    recipient_wallet_address: send.recipientAddress,
    ...(recipientNickname ? { recipient_nickname: recipientNickname } : {}),
    display_fee: `${formatUnits(send.fee, token.decimals)} ${token.symbol}`,
    tx_hash: booked.signature,
  });
  // A user who sends to their own address gets the send entry alone, without a second one for the
  // receipt.
  if (recipientId === undefined || recipientId === send.senderId) return;
  const senderNickname = nicknameOf(ctx, send.senderId);
  // The `_in` suffix keeps the two entries' ids apart. Settling looks up the plain id in the
  // sender's list, so it does not reach this receipt, which is completed from the start.
  prependHistory(ctx, recipientId, {
    id: `${booked.transactionId}_in`,
    created_at: createdAt,
    transaction_type: 'receive',
    status: 'completed',
    amount: formatUnits(send.amount - send.fee, token.decimals),
    token_symbol: token.symbol,
    is_stablecoin: stablecoin,
    payment_method: 'wallet',
    sender_wallet_address: send.sender.address,
    ...(senderNickname ? { sender_nickname: senderNickname } : {}),
    tx_hash: booked.signature,
  });
}

export function registerGridRoutes(api: DevApp, ctx: DevContext): void {
  // Hono runs matching handlers in the order they were registered, so this must come before the
  // routes. It also covers `/grid/` routes that other modules add to the same app afterwards.
  api.use('/grid/*', requireUser(ctx));

  api.get('/grid/account', (c) => {
    const account = ctx.state.gridAccounts.get(signedInUser(c).id);
    // A user without an account gets a successful answer with an empty address here, while the
    // balance and portfolio routes answer 404 for the same user.
    return ok(c, { gridAddress: account?.address ?? '' });
  });

  api.get('/grid/balance', (c) => {
    const account = ctx.state.gridAccounts.get(signedInUser(c).id);
    if (!account) return accountNotFound(c);
    // SOL is left out of the list because the answer carries it separately as `sol`. Tokens the
    // account does not hold are still listed, with a zero amount.
    const tokens = GRID_TOKENS.filter((token) => token.mint !== SOL_NATIVE_MINT).map((token) => ({
      tokenAddress: token.mint,
      symbol: token.symbol,
      amountDecimal: balanceText(account, token),
      amount: asNumber(account.balances.get(token.mint) ?? 0n, token.decimals),
    }));
    // The `!` relies on the token table holding an entry for the SOL mint.
    const sol = gridTokenByMint(SOL_NATIVE_MINT)!;
    return ok(c, { balances: { tokens, sol: asNumber(account.balances.get(sol.mint) ?? 0n, sol.decimals) } });
  });

  api.get('/grid/portfolio', (c) => {
    const account = ctx.state.gridAccounts.get(signedInUser(c).id);
    if (!account) return accountNotFound(c);
    // The total adds up cents that are already rounded per token, so it matches the sum of the
    // values shown. Two holdings worth half a cent each show 0.01 apiece and total 0.02.
    let totalCents = 0n;
    const tokens = GRID_TOKENS.map((token) => {
      const units = account.balances.get(token.mint) ?? 0n;
      const cents = valueCents(units, token);
      totalCents += cents;
      const balance = balanceText(account, token);
      return {
        mintAddress: token.mint,
        symbol: token.symbol,
        name: token.name,
        decimals: token.decimals,
        balance,
        balanceDisplay: centsText(roundUnits(units, token.decimals, 2), true),
        priceUsd: token.priceUsd,
        valueUsd: centsText(cents, false),
        valueUsdRaw: Number(cents),
        logoUrl: '',
        isHidden: false,
      };
    });
    // Extras bring their own decimals and price and need not be in the token table. Hidden ones
    // are counted in the total as well, and only `isHidden` and `hiddenCount` tell them apart.
    for (const extra of account.portfolioExtras) {
      const cents = extraValueCents(extra.balance, extra.decimals, extra.priceUsd);
      totalCents += cents;
      // The balance text goes out as stored even if it does not parse; in that case only the
      // display value falls back to "0.00".
      const units = parseTokenAmount(extra.balance, extra.decimals);
      tokens.push({
        mintAddress: extra.mint,
        symbol: extra.symbol,
        name: extra.name,
        decimals: extra.decimals,
        balance: extra.balance,
        balanceDisplay: centsText(units.ok ? roundUnits(units.units, extra.decimals, 2) : 0n, true),
        priceUsd: extra.priceUsd,
        valueUsd: centsText(cents, false),
        valueUsdRaw: Number(cents),
        logoUrl: '',
        isHidden: extra.isHidden,
      });
    }
    // The raw total is read from the ungrouped text, because `Number("1,234.50")` is NaN. It is in
    // dollars, so 123,450 cents gives 1234.5, while each token's `valueUsdRaw` is a count of
    // cents.
    return ok(c, {
      totalBalanceUsd: centsText(totalCents, true),
      totalBalanceUsdRaw: Number(centsText(totalCents, false)),
      walletAddress: account.address,
      tokens,
      hiddenCount: tokens.filter((token) => token.isHidden).length,
      lastUpdated: new Date().toISOString(),
    });
  });

  api.get('/grid/supported-tokens', (c) =>
    ok(c, {
      tokens: GRID_TOKENS.map((token) => ({
        mintAddress: token.mint,
        symbol: token.symbol,
        name: token.name,
        decimals: token.decimals,
        logoUrl: '',
        transferEnabled: token.transferEnabled,
        gridCurrency: token.gridCurrency,
        minTransferAmountUsd: token.minTransferAmountUsd,
      })),
    }),
  );

  // With an `Idempotency-Key`, a repeat of the same content answers the live preparation again, so an
  // attempt retried after a lost answer holds one intent; the key under other content is refused.
  api.post('/grid/prepare-payment', (c) => {
    const user = signedInUser(c);
    // Counted before any check, so refused calls and repeats under the same key count too.
    paymentCounts(ctx, user.id).prepares += 1;
    const account = ctx.state.gridAccounts.get(user.id);
    if (!account) return accountNotFound(c);
    const session = liveSession(c, ctx, user);
    if (session instanceof Response) return session;

    const body = bodyOf(c);
    if (!isSolanaAddress(body.recipientAddress)) {
      return fail(c, 400, 'INVALID_ADDRESS', 'Recipient must be a valid Solana address');
    }
    // The trimmed form is what gets compared, stored and signed for, since the recipient's account
    // is later found by exact match.
    const recipientAddress = body.recipientAddress.trim();
    const token = gridTokenByMint(body.mintAddress);
    if (!token || !token.transferEnabled) return fail(c, 400, 'UNSUPPORTED_TOKEN', 'This token cannot be sent');
    const amount = parseTokenAmount(body.amount, token.decimals);
    if (!amount.ok) return fail(c, 400, 'INVALID_AMOUNT', amount.message);
    // The fee is taken out of the amount, so an amount equal to the fee is refused as well:
    // nothing would arrive.
    if (amount.units <= token.sendFee) {
      return fail(c, 400, 'AMOUNT_BELOW_FEE', 'Amount must be greater than the platform fee', {
        details: { platformFeeAmount: asNumber(token.sendFee, token.decimals) },
      });
    }
    // The balance must cover just the amount, as the fee is inside it. Nothing is reserved, so
    // several preparations can pass against the same balance, and confirmation has to check it
    // again.
    const held = account.balances.get(token.mint) ?? 0n;
    if (amount.units > held) {
      return fail(c, 400, 'INSUFFICIENT_BALANCE', `Insufficient ${token.symbol} balance`, {
        details: { available: formatUnits(held, token.decimals) },
      });
    }

    const rawKey = c.req.header('Idempotency-Key');
    // The header is optional, but a malformed one is refused rather than ignored; otherwise the
    // caller would believe a retry is covered when it is not.
    if (rawKey !== undefined && !ATTEMPT_KEY.test(rawKey)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'Idempotency-Key must be 8 to 128 letters, digits or ._:-');
    }
    // The user id in front keeps equal keys from two users apart.
    const attemptId = rawKey === undefined ? undefined : `${user.id}:${rawKey}`;
    // The amount goes in as parsed units, so two spellings that parse to the same value count as
    // the same payment.
    const content = `${recipientAddress}|${token.mint}|${amount.units}`;
    const earlier = attemptId === undefined ? undefined : ctx.state.gridPrepareAttempts.get(attemptId);
    if (earlier && earlier.content !== content) {
      return fail(c, 422, 'IDEMPOTENCY_KEY_REUSED', 'This payment key was used for another payment');
    }
    // The attempt outlives the payment record, which is deleted on confirmation. Without this
    // mark, a late retry would find no live payment and prepare the same transfer a second time.
    if (earlier?.confirmed) return fail(c, 409, 'PAYMENT_ALREADY_CONFIRMED', 'This payment was already confirmed');
    // The payment may already be gone if a late confirmation found it expired, so both a missing
    // and an overdue one lead to a new intent. The limit agrees with confirmation: at exactly
    // 600,000 ms the payment is still live in both places. A repeat reaches this point only after
    // passing the session and balance checks above again.
    const live = earlier && ctx.state.gridPayments.get(earlier.intentToken);
    if (earlier && live && Date.now() - live.createdAt <= INTENT_TTL_MS) return ok(c, earlier.answer);

    // The payload is prepared for the full amount, fee included, written as decimal text in whole
    // tokens.
    const { transactionPayload, intent } = loadGridKit().prepareGridPayload(session, {
      kind: 'transfer',
      details: { amount: formatUnits(amount.units, token.decimals), mint: token.mint, recipient: recipientAddress },
    });
    // The intent and the payment share one token as their key. Confirmation needs both, so they
    // are stored and deleted together.
    ctx.state.gridIntents.set(intent.intentToken, intent);
    ctx.state.gridPayments.set(intent.intentToken, {
      intentToken: intent.intentToken,
      userId: user.id,
      mint: token.mint,
      recipientAddress,
      amount: amount.units,
      fee: token.sendFee,
      createdAt: intent.createdAt,
      attemptKey: attemptId,
    });
    // This object is kept on the attempt so that a repeat gets the same payload and token.
    // `sendAmount` is what arrives: an amount of 10 with a fee of 0.1 gives 9.9.
    const answer = {
      transactionPayload,
      intentToken: intent.intentToken,
      sendAmount: asNumber(amount.units - token.sendFee, token.decimals),
      platformFeeAmount: asNumber(token.sendFee, token.decimals),
    };
    if (earlier) {
      // Its intent expired: the attempt holds the new one alone.
      ctx.state.gridIntents.delete(earlier.intentToken);
      ctx.state.gridPayments.delete(earlier.intentToken);
    }
    // Replaces any expired attempt under the same key, so the key points at the newest intent.
    if (attemptId !== undefined) {
      ctx.state.gridPrepareAttempts.set(attemptId, { content, intentToken: intent.intentToken, answer, confirmed: false });
    }
    return ok(c, answer);
  });

  // Checks and books in one synchronous step, so a second confirmation of the intent finds it used.
  api.post('/grid/confirm-payment', (c) => {
    const user = signedInUser(c);
    const counts = paymentCounts(ctx, user.id);
    // Counts every call, refused ones included; `booked` goes up only once the balances have
    // moved.
    counts.confirms += 1;
    const body = bodyOf(c);
    if (typeof body.signedTransactionPayload !== 'string' || body.signedTransactionPayload === '') {
      return fail(c, 400, 'VALIDATION_ERROR', 'signedTransactionPayload is required');
    }
    if (typeof body.intentToken !== 'string' || body.intentToken === '') {
      return fail(c, 400, 'VALIDATION_ERROR', 'intentToken is required');
    }
    const payment = ctx.state.gridPayments.get(body.intentToken);
    const intent = ctx.state.gridIntents.get(body.intentToken);
    // Another user's payment gets the same answer as an unknown or used one, so the reply does not
    // reveal that it exists.
    if (!payment || !intent || payment.userId !== user.id) {
      return fail(c, 404, 'INTENT_NOT_FOUND', 'Payment not found or already confirmed');
    }
    // Expiry is noticed when the payment is used, with no timer involved. The idempotency attempt
    // stays, so preparing again under its key makes a new intent.
    if (Date.now() - payment.createdAt > INTENT_TTL_MS) {
      ctx.state.gridPayments.delete(payment.intentToken);
      ctx.state.gridIntents.delete(payment.intentToken);
      return fail(c, 410, 'INTENT_EXPIRED', 'This payment has expired. Please start again.');
    }
    const session = liveSession(c, ctx, user);
    if (session instanceof Response) return session;

    const kit = loadGridKit();
    // Runs before anything is changed, so a refused signature leaves the payment and its intent
    // stored for another try.
    const verified = kit.verifySignedPayload(body.signedTransactionPayload, intent, session);
    if (!verified.ok) return fail(c, 400, verified.code, verified.message);

    const account = ctx.state.gridAccounts.get(user.id);
    const token = gridTokenByMint(payment.mint)!;
    // The balance may have dropped since preparation. With 100 held and two payments of 60
    // prepared, the first confirmation leaves 40 and the second is refused.
    const held = account?.balances.get(token.mint) ?? 0n;
    if (!account || payment.amount > held) {
      return fail(c, 400, 'INSUFFICIENT_BALANCE', `Insufficient ${token.symbol} balance`);
    }

    // The debit must be written before the recipient's balance is read, because both can be the
    // same account. Sending 10 with a fee of 1 to oneself from 100 goes to 90 and then to 99, so
    // only the fee is lost. In the opposite order, `held` would overwrite the credit.
    account.balances.set(token.mint, held - payment.amount);
    const recipient = accountByAddress(ctx, payment.recipientAddress);
    // For an address outside the known accounts there is nobody to credit, and the amount simply
    // leaves the sender.
    if (recipient) {
      recipient.balances.set(token.mint, (recipient.balances.get(token.mint) ?? 0n) + payment.amount - payment.fee);
    }
    ctx.state.gridPayments.delete(payment.intentToken);
    ctx.state.gridIntents.delete(payment.intentToken);
    counts.booked += 1;
    const attempt = payment.attemptKey === undefined ? undefined : ctx.state.gridPrepareAttempts.get(payment.attemptKey);
    // Makes later preparations under the same key answer 409.
    if (attempt) attempt.confirmed = true;
    // The scripts form one queue shared by all users, and each booked payment takes the next.
    // Taking it after the checks means a refused confirmation uses none up. With the queue empty,
    // the status follows the record's age.
    const steps = ctx.state.gridStatusScripts.shift();

    const signature = kit.transactionSignature(verified.transaction);
    const transactionId = `txn_${randomUUID()}`;
    ctx.state.gridTransactions.set(signature, {
      signature,
      transactionId,
      userId: user.id,
      mint: token.mint,
      recipientAddress: payment.recipientAddress,
      amount: payment.amount,
      confirmedAt: Date.now(),
      forcedStatus: null,
      statusScript: steps ? { steps, reads: 0 } : null,
    });
    recordSendHistory(
      ctx,
      { senderId: user.id, sender: account, recipient, token, amount: payment.amount, fee: payment.fee, recipientAddress: payment.recipientAddress },
      { signature, transactionId, scripted: Boolean(steps) },
    );
    return ok(c, { signature, transactionId });
  });

  api.get('/grid/transaction-status/:signature', (c) => {
    const record = ctx.state.gridTransactions.get(c.req.param('signature'));
    // A transaction of another user is answered as not found, the same as an unknown signature.
    if (!record || record.userId !== signedInUser(c).id) {
      return fail(c, 404, 'TRANSACTION_NOT_FOUND', 'Transaction not found');
    }
    const step = record.statusScript ? takeStatusStep(record.statusScript) : null;
    // A scripted HTTP failure returns before the history is touched, so the send stays
    // "processing" and a later read can still settle it.
    if (step && 'httpStatus' in step) {
      return fail(c, step.httpStatus as ContentfulStatusCode, 'STATUS_UNAVAILABLE', 'Transaction status is unavailable');
    }
    // Without a script step the status comes from the forced value or the age of the record.
    const status = step ? step.status : transactionStatus(record);
    settleSendHistory(ctx, record, status);
    return ok(c, { status, signature: record.signature, transactionId: record.transactionId });
  });

  // A session that cannot be refreshed asks for a new log-in in the envelope's `requires_reauth`.
  api.post('/grid/refresh-session', async (c) => {
    const body = bodyOf(c);
    if (!Array.isArray(body.authentication) || typeof body.encryption_public_key !== 'string') {
      return fail(c, 400, 'VALIDATION_ERROR', 'authentication and encryption_public_key are required');
    }
    const opened = await loadGridKit().refreshUserGridSession(ctx.state, signedInUser(c), body.encryption_public_key);
    if (!opened) {
      // The HTTP status is 200 although the envelope reports a failure, so a client has to look at
      // the envelope and not at the status code.
      return fail(c, 200, 'GRID_REAUTH_REQUIRED', 'Grid session cannot be refreshed. Please login again.', {
        requires_reauth: true,
      });
    }
    return ok(c, { authentication: opened.authentication, session_expires_at: opened.record.expiresAt });
  });

  api.get('/grid/check-ata', (c) => {
    const address = c.req.query('address');
    if (!isSolanaAddress(address)) return fail(c, 400, 'INVALID_ADDRESS', 'address must be a valid Solana address');
    const token = gridTokenByMint(c.req.query('mintAddress'));
    if (!token) return fail(c, 400, 'UNSUPPORTED_TOKEN', 'Unknown token');
    const holder = accountByAddress(ctx, address.trim());
    // Native SOL needs no token account, so it always exists. For other tokens a balance above
    // zero stands for the account: a known user holding none and an address unknown here both read
    // false.
    const exists = token.mint === SOL_NATIVE_MINT || (holder?.balances.get(token.mint) ?? 0n) > 0n;
    return ok(c, { exists });
  });

  api.get('/grid/fee-config', (c) => {
    return ok(c, { totalFeePercent: TOTAL_FEE_PERCENT, effectiveTotalFeePercent: TOTAL_FEE_PERCENT });
  });

  api.get('/grid/estimate-fees', (c) => {
    // Amounts are read at six decimals whatever the token. Here the fees are added on top of the
    // amount, whereas a prepared payment takes its fee out of it.
    const amount = parseTokenAmount(c.req.query('amount'), 6);
    if (!amount.ok) return fail(c, 400, 'INVALID_AMOUNT', amount.message);
    const fees = bankFees(amount.units);
    return ok(c, {
      effectivePlatformFeePercent: PLATFORM_FEE.percent,
      platformFeeAmount: asNumber(fees.platform, 6),
      hasReferralDiscount: false,
      discountPercent: 0,
      forexFeePercent: FOREX_FEE.percent,
      forexFeeAmount: asNumber(fees.forex, 6),
      totalWithFees: asNumber(amount.units + fees.total, 6),
    });
  });
}
