// The Grid family's bank quotes: a provider order turned into a primary transfer to the provider's address
// and a fee transfer, each prepared for the user's Grid session and submitted only with a valid signature of
// that session. One quote per order, and each leg is booked once. Registered after the Grid routes, whose
// middleware asks for a signed-in user.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { bankFees } from '../grid/bankFees';
import { GRID_TOKENS, gridTokenByMint, type GridAccountRecord } from '../grid/gridAccounts';
import { loadGridKit } from '../grid/loadGridKit';
import type { PreparedGridIntent } from '../grid/preparedPayload';
import { formatUnits, isSolanaAddress, parseTokenAmount } from '../grid/tokenUnits';
import type { HistoryRecord } from '../history/demoHistory';
import { demoCountryByCurrency, PLATFORM_FEE_ADDRESS } from '../payouts/payoutDemoData';
import type { BankQuoteRecord, PayoutOrder } from '../payouts/payoutState';
import { signedInUser } from './auth';
import { accountNotFound, asNumber, liveSession } from './grid';

/**
 * Turns any non-string into an empty string, so an absent field, a wrong type and an empty value
 * are all caught by one check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The timestamp is taken when the event is built. The quote's creation event is stored inside its
 * answer, so a repeated request returns the original time.
 */
const backendEvent = (eventId: string, eventName: string, phase: number) => ({
  eventId,
  eventName,
  phase,
  timestamp: new Date().toISOString(),
});

/**
 * A quote of another user comes back as undefined, and the routes then answer it exactly like an
 * unknown id.
 */
function ownQuote(ctx: DevContext, c: Context): BankQuoteRecord | undefined {
  const quote = ctx.state.payouts.quotes.get(c.req.param('id') ?? '');
  return quote && quote.userId === signedInUser(c).id ? quote : undefined;
}

const quoteNotFound = (c: Context) => fail(c, 404, 'QUOTE_NOT_FOUND', 'Bank quote not found');

/**
 * Checks and subtracts in one call. On false the balance is untouched, and spending exactly what
 * is held is allowed and leaves zero.
 */
function debit(account: GridAccountRecord, mint: string, units: bigint): boolean {
  const held = account.balances.get(mint) ?? 0n;
  if (units > held) return false;
  account.balances.set(mint, held - units);
  return true;
}

/** The signed payload checked against the leg's prepared intent; the transaction's signature, or the refusal. */
function verifiedSignature(c: Context, ctx: DevContext, signed: unknown, intent: PreparedGridIntent): string | Response {
  // Nothing is booked here, so a refusal costs the caller nothing. The session is read again at
  // submission, which means one that expired after the transfer was prepared is refused. Callers
  // must test for `Response` before treating the result as a signature.
  const session = liveSession(c, ctx, signedInUser(c));
  if (session instanceof Response) return session;
  const kit = loadGridKit();
  const verified = kit.verifySignedPayload(signed, intent, session);
  if (!verified.ok) return fail(c, 400, verified.code, verified.message);
  return kit.transactionSignature(verified.transaction);
}

/** The payout in the user's history, "processing" until the provider's status ends it (routes/gaian.ts). */
function recordPayoutHistory(ctx: DevContext, order: PayoutOrder, quote: BankQuoteRecord, signature: string, transactionId: string): void {
  // `amount` holds the primary transfer alone, and the fees enter only the display total. A payout
  // of 100 with a platform fee of 0.5 and a forex fee of 1 shows a total of 101.5.
  const fees = quote.platformFeeUnits + quote.forexFeeUnits;
  const shown = (units: bigint) => `${formatUnits(units, 6)} ${order.tokenSymbol}`;
  const record: HistoryRecord = {
    id: transactionId,
    created_at: new Date().toISOString(),
    transaction_type: 'send',
    status: 'processing',
    amount: formatUnits(quote.primaryUnits, 6),
    token_symbol: order.tokenSymbol,
    is_stablecoin: true,
    payment_method: 'bank_transfer',
    fiat_amount: order.fiatAmount,
    fiat_currency: order.currency,
    country: demoCountryByCurrency(order.currency)?.code ?? '',
    beneficiary_name: order.beneficiary.name,
    beneficiary_bank: order.beneficiary.bankName,
    beneficiary_account: order.beneficiary.accountNumber,
    forex_fee: formatUnits(quote.forexFeeUnits, 6),
    display_platform_fee: shown(quote.platformFeeUnits),
    display_forex_fee: shown(quote.forexFeeUnits),
    display_amount_with_symbol: shown(quote.primaryUnits),
    display_total: shown(quote.primaryUnits + fees),
    tx_hash: signature,
  };
  ctx.state.transactions.set(order.userId, [record, ...(ctx.state.transactions.get(order.userId) ?? [])]);
  // Ties the order to its history entry, so the entry can be found from the order later.
  order.historyId = transactionId;
}

export function registerGridBankQuoteRoutes(api: DevApp, ctx: DevContext): void {
  // The order's quote; asking again for the same order answers the same quote (a retry after a lost answer).
  api.post('/grid/bank-quotes', (c) => {
    const user = signedInUser(c);
    const state = ctx.state.payouts;
    // Counted before the checks, so refused and repeated requests are included.
    state.quoteRequests += 1;
    const account = ctx.state.gridAccounts.get(user.id);
    if (!account) return accountNotFound(c);
    const body = bodyOf(c);
    const order = state.orders.get(text(body.gaianOrderId));
    if (!order || order.userId !== user.id) return fail(c, 404, 'ORDER_NOT_FOUND', 'Payout order not found');
    // Looked up before the rest of the body is read, so a repeat gets the first answer even if its
    // amount or mint differs, and the balance is not checked again.
    const existing = state.quotes.get(state.quoteByOrder.get(order.orderId) ?? '');
    if (existing) return ok(c, existing.answer);

    // Without a mint the order's token pays.
    const token = body.mintAddress === undefined ? GRID_TOKENS.find((entry) => entry.symbol === order.tokenSymbol) : gridTokenByMint(body.mintAddress);
    // A mint named by the caller must still be the order's own token; it cannot switch the payout
    // to another one. Tokens without a Grid currency are refused too.
    if (!token || token.gridCurrency === null || token.symbol !== order.tokenSymbol) {
      return fail(c, 400, 'UNSUPPORTED_TOKEN', `This order is paid in ${order.tokenSymbol}`);
    }
    const amount = parseTokenAmount(body.primaryAmount, 6);
    if (!amount.ok) return fail(c, 400, 'INVALID_AMOUNT', `primaryAmount ${amount.message}`);
    // Comes after parsing, so text that reads as a valid amount is still refused here, while an
    // unreadable value has already been answered as INVALID_AMOUNT.
    if (typeof body.primaryAmount !== 'number') return fail(c, 400, 'VALIDATION_ERROR', 'primaryAmount must be a number');
    if (!isSolanaAddress(body.primaryAddress)) return fail(c, 400, 'INVALID_ADDRESS', 'primaryAddress must be a Solana address');
    // The amount is compared in exact units, free of floating-point differences. The address is
    // compared as sent, without trimming.
    if (amount.units !== order.cryptoUnits || body.primaryAddress !== order.receivingAddress) {
      return fail(c, 400, 'QUOTE_ORDER_MISMATCH', 'The quote does not match the payout order');
    }
    // The provider's order id may be left out, but if it is given it has to match.
    if (body.providerOrderId !== undefined && body.providerOrderId !== order.providerOrderId) {
      return fail(c, 400, 'QUOTE_ORDER_MISMATCH', 'The quote does not match the payout order');
    }
    const fees = bankFees(amount.units);
    const held = account.balances.get(token.mint) ?? 0n;
    // The fees come on top of the payout, so the balance must cover both even though they are
    // debited in separate steps: a payout of 100 with fees of 1.5 needs 101.5. Nothing is
    // reserved, so each step checks the balance again.
    if (held < amount.units + fees.total) {
      return fail(c, 400, 'INSUFFICIENT_BALANCE', `Insufficient ${token.symbol} balance for this payout and its fees`);
    }

    const id = `bq_${randomUUID()}`;
    const answer = {
      id,
      primaryAmount: asNumber(amount.units, 6),
      feeAmount: asNumber(fees.total, 6),
      platformFeeAmount: asNumber(fees.platform, 6),
      forexFeeAmount: asNumber(fees.forex, 6),
      totalAmount: asNumber(amount.units + fees.total, 6),
      backendEvents: [backendEvent('BE4_001', 'BANK_QUOTE_CREATED', 4)],
    };
    // The null fields record progress. Preparing a leg fills its intent and submitting it fills
    // its signature; a signature that is set means the leg is booked and closes it for good.
    state.quotes.set(id, {
      id,
      userId: user.id,
      orderId: order.orderId,
      mint: token.mint,
      primaryUnits: amount.units,
      platformFeeUnits: fees.platform,
      forexFeeUnits: fees.forex,
      answer,
      primaryIntent: null,
      primarySignature: null,
      primaryTransactionId: null,
      feeIntent: null,
      commissionIntent: null,
      feeSignature: null,
      submitCalls: 0,
    });
    // This index is what keeps an order to one quote, because the lookup at the top of the route
    // goes through it.
    state.quoteByOrder.set(order.orderId, id);
    return ok(c, answer);
  });

  api.post('/grid/bank-quotes/:id/prepare', (c) => {
    const quote = ownQuote(ctx, c);
    if (!quote) return quoteNotFound(c);
    if (quote.primarySignature) return fail(c, 409, 'QUOTE_ALREADY_SUBMITTED', 'This payout was already sent');
    const session = liveSession(c, ctx, signedInUser(c));
    if (session instanceof Response) return session;
    // The `!` relies on an order staying in the state for as long as its quote does.
    const order = ctx.state.payouts.orders.get(quote.orderId)!;
    const { transactionPayload, intent } = loadGridKit().prepareGridPayload(session, {
      kind: 'bank_quote',
      details: { quote_id: quote.id, amount: formatUnits(quote.primaryUnits, 6), mint: quote.mint, recipient: order.receivingAddress },
    });
    // Preparing again replaces the intent, so submission checks the signature against the latest
    // prepared payload only.
    quote.primaryIntent = intent;
    return ok(c, { transactionPayload });
  });

  // Checks and books in one synchronous step, so a second submit finds the leg booked.
  api.post('/grid/bank-quotes/:id/submit', (c) => {
    const quote = ownQuote(ctx, c);
    if (!quote) return quoteNotFound(c);
    // Counts calls on the user's own quotes, including those refused below.
    quote.submitCalls += 1;
    if (quote.primarySignature) return fail(c, 409, 'QUOTE_ALREADY_SUBMITTED', 'This payout was already sent');
    if (!quote.primaryIntent) return fail(c, 409, 'QUOTE_NOT_PREPARED', 'Prepare the transfer first');
    const body = bodyOf(c);
    if (text(body.signedPayload) === '') return fail(c, 400, 'VALIDATION_ERROR', 'signedPayload is required');
    // The signature is checked before the debit, so a bad one moves no money and the same intent
    // can be tried again.
    const signature = verifiedSignature(c, ctx, body.signedPayload, quote.primaryIntent);
    if (signature instanceof Response) return signature;
    const account = ctx.state.gridAccounts.get(quote.userId);
    // Only the primary amount leaves the account here; the fees wait for the fee step. The debit
    // is the last check that can refuse, and everything after it records the result.
    if (!account || !debit(account, quote.mint, quote.primaryUnits)) {
      return fail(c, 400, 'INSUFFICIENT_BALANCE', 'Insufficient balance for this payout');
    }
    const order = ctx.state.payouts.orders.get(quote.orderId)!;
    const transactionId = `txn_${randomUUID()}`;
    // Setting the signature closes this leg and opens the fee leg, which refuses to start without
    // it.
    quote.primarySignature = signature;
    quote.primaryTransactionId = transactionId;
    // Lets the transaction-status route answer for this transfer too. With no script, its status
    // goes from "confirmed" to "finalized" by age.
    ctx.state.gridTransactions.set(signature, {
      signature,
      transactionId,
      userId: quote.userId,
      mint: quote.mint,
      recipientAddress: order.receivingAddress,
      amount: quote.primaryUnits,
      confirmedAt: Date.now(),
      forcedStatus: null,
      statusScript: null,
    });
    recordPayoutHistory(ctx, order, quote, signature, transactionId);
    return ok(c, { signature, transactionId, backendEvents: [backendEvent('BE5_001', 'PRIMARY_TRANSFER_SUBMITTED', 5)] });
  });

  // The fee transaction carries the platform fee, the commission transaction the forex fee.
  api.post('/grid/bank-quotes/:id/prepare-fee', (c) => {
    const quote = ownQuote(ctx, c);
    if (!quote) return quoteNotFound(c);
    const order = ctx.state.payouts.orders.get(quote.orderId)!;
    // The fee can be prepared only once the payout itself is booked.
    if (!quote.primarySignature) return fail(c, 409, 'PRIMARY_NOT_SUBMITTED', 'Send the payout first');
    if (quote.feeSignature) return fail(c, 409, 'FEE_ALREADY_SUBMITTED', 'The fee was already paid');
    // An order marked this way fails its fee step on every try, while its payout stays booked.
    if (order.feeLeg === 'fail') return fail(c, 503, 'FEE_SERVICE_UNAVAILABLE', 'Fee transfer is unavailable right now');
    const session = liveSession(c, ctx, signedInUser(c));
    if (session instanceof Response) return session;
    const kit = loadGridKit();
    const fee = kit.prepareGridPayload(session, {
      kind: 'bank_quote_fee',
      details: { quote_id: quote.id, amount: formatUnits(quote.platformFeeUnits, 6), mint: quote.mint, recipient: PLATFORM_FEE_ADDRESS },
    });
    const commission = kit.prepareGridPayload(session, {
      kind: 'bank_quote_commission',
      details: { quote_id: quote.id, amount: formatUnits(quote.forexFeeUnits, 6), mint: quote.mint, recipient: PLATFORM_FEE_ADDRESS },
    });
    // Both intents are stored only after both payloads have been prepared, so an error in the
    // second leaves the earlier pair in place.
    quote.feeIntent = fee.intent;
    quote.commissionIntent = commission.intent;
    // The commission payload is sent as JSON text, while the fee payload goes out as it was
    // prepared, so a client has to handle the two differently.
    return ok(c, { transactionPayload: fee.transactionPayload, commissionPayload: JSON.stringify(commission.transactionPayload) });
  });

  api.post('/grid/bank-quotes/:id/submit-fee', (c) => {
    const quote = ownQuote(ctx, c);
    if (!quote) return quoteNotFound(c);
    if (quote.feeSignature) return fail(c, 409, 'FEE_ALREADY_SUBMITTED', 'The fee was already paid');
    // In these routes the fee intent is set only after the payout was sent, so its presence also
    // shows that the payout went first.
    if (!quote.feeIntent) return fail(c, 409, 'FEE_NOT_PREPARED', 'Prepare the fee transfer first');
    const body = bodyOf(c);
    if (text(body.signedPayload) === '') return fail(c, 400, 'VALIDATION_ERROR', 'signedPayload is required');
    const signature = verifiedSignature(c, ctx, body.signedPayload, quote.feeIntent);
    if (signature instanceof Response) return signature;
    // The commission is optional. With a platform fee of 0.5 and a forex fee of 1, a call without
    // the signed commission debits 0.5 and one with it debits 1.5.
    let commissionUnits = 0n;
    if (body.signedCommissionPayload !== undefined) {
      if (!quote.commissionIntent) return fail(c, 409, 'FEE_NOT_PREPARED', 'Prepare the fee transfer first');
      // A refused commission signature ends the whole call before the debit, so the platform fee
      // is not taken either.
      const commission = verifiedSignature(c, ctx, body.signedCommissionPayload, quote.commissionIntent);
      if (commission instanceof Response) return commission;
      commissionUnits = quote.forexFeeUnits;
    }
    const account = ctx.state.gridAccounts.get(quote.userId);
    // One debit covers both parts, so a balance too small for the sum leaves both unpaid.
    if (!account || !debit(account, quote.mint, quote.platformFeeUnits + commissionUnits)) {
      return fail(c, 400, 'INSUFFICIENT_BALANCE', 'Insufficient balance for the fee');
    }
    // Set only after the debit succeeded, so a refused attempt can be repeated with the same
    // prepared intents, while a second successful one is ruled out.
    quote.feeSignature = signature;
    return ok(c, { signature, backendEvents: [backendEvent('BE5_002', 'FEE_TRANSFER_SUBMITTED', 5)] });
  });
}
