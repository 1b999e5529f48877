// The deposits family of the stand-in: deposit assets and networks with the user's deposit addresses, the
// activity ping, card purchase sessions and their polls, and the deposit transactions since a time. Every
// route needs a signed-in user with a Grid account (else WALLET_REQUIRED). The card provider's checkout
// page of a session is served outside /api/v1, without the app's bearer token: the session id is its key.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import {
  addDeposit,
  assetsFor,
  CARD_ASSETS,
  cardNetCents,
  creditOnce,
  syncDepositHistory,
  depositAnswer,
  isDepositAsset,
  networksFor,
  type CardSession,
} from '../deposits/depositRecords';
import { checkoutPageHtml, endedCheckoutHtml } from '../deposits/providerPages';
import { fail, ok } from '../envelope';
import type { GridAccountRecord } from '../grid/gridAccounts';
import { requireUser, signedInUser } from './auth';

/**
 * Used both for the address handed out with a new session and for registering the page routes
 * below, so the two cannot drift apart. It has no /api/v1 prefix, and the page routes belong on
 * the app given to registerCardCheckoutPages.
 */
export const CARD_CHECKOUT_PATH = '/card-checkout';

/**
 * Upper bound of `limit` on the transactions route. A larger value is refused rather than cut
 * down, and the refusal text quotes this number.
 */
const MAX_TRANSACTIONS = 50;
/** A card purchase the checkout takes: $1.00 to $10,000.00. */
const CARD_AMOUNT_CENTS = { min: 100, max: 1_000_000 };

/**
 * Scheme, host and port of the incoming request, so the checkout address points at the host the
 * caller itself reached.
 */
const originOf = (c: Context) => new URL(c.req.url).origin;

function walletRequired(c: Context) {
  return fail(c, 403, 'WALLET_REQUIRED', 'A Grid wallet is required for deposits');
}

/**
 * The caller's text is quoted back. When it is blank the sentence falls back to "This asset", so
 * that it still reads as one.
 */
function assetNotSupported(c: Context, asset: string) {
  return fail(c, 400, 'ASSET_NOT_SUPPORTED', `${asset || 'This asset'} is not supported for this deposit`);
}

/** The signed-in user's Grid account, or the refusal to answer with. */
function accountOf(c: Context, ctx: DevContext): { userId: number; account: GridAccountRecord } | Response {
  const user = signedInUser(c);
  const account = ctx.state.gridAccounts.get(user.id);
  return account ? { userId: user.id, account } : walletRequired(c);
}

/**
 * Missing fields, numbers and objects all become an empty string, so the callers have one "nothing
 * usable" case to test. For example, " solana " gives "solana" and 5 gives "".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function registerDepositRoutes(api: DevApp, ctx: DevContext): void {
  // A function rather than a stored reference: the deposits state is read from ctx on each use, so
  // a state object replaced later is still picked up.
  const deposits = () => ctx.state.deposits;

  // Must stay ahead of the routes, because Hono runs matching handlers in the order they were
  // registered and accountOf needs the signed-in user.
  api.use('/deposits/*', requireUser(ctx));

  api.get('/deposits/assets', (c) => {
    const found = accountOf(c, ctx);
    if (found instanceof Response) return found;
    return ok(c, { assets: assetsFor(found.account) });
  });

  api.get('/deposits/networks', (c) => {
    const found = accountOf(c, ctx);
    if (found instanceof Response) return found;
    // USDC is assumed only when the parameter is absent. Otherwise the text is normalised first,
    // so " usdc " is looked up as "USDC".
    const asset = (c.req.query('asset') ?? 'USDC').trim().toUpperCase();
    if (!isDepositAsset(asset)) return assetNotSupported(c, asset);
    return ok(c, { asset, networks: networksFor(asset, found.userId, found.account) });
  });

  api.post('/deposits/record-activity', (c) => {
    const found = accountOf(c, ctx);
    if (found instanceof Response) return found;
    const network = textOf(bodyOf(c).network);
    if (network === '') return fail(c, 400, 'VALIDATION_ERROR', 'network is required');
    const pings = deposits().activity.get(found.userId) ?? [];
    pings.push(network);
    // The write back matters for a user's first ping, when the array is a new one the map does not
    // hold yet. Pings stay in arrival order and repeats are kept.
    deposits().activity.set(found.userId, pings);
    return ok(c, { recorded: true });
  });

  api.get('/deposits/card-assets', (c) => {
    const found = accountOf(c, ctx);
    if (found instanceof Response) return found;
    return ok(c, { assets: CARD_ASSETS });
  });

  api.post('/deposits/card-session', (c) => {
    const found = accountOf(c, ctx);
    if (found instanceof Response) return found;
    const asset = textOf(bodyOf(c).asset) || 'USDC';
    // The symbol is compared as sent, without the upper-casing of the networks route, and a listed
    // asset that is not enabled is refused like an unknown one.
    if (!CARD_ASSETS.some((entry) => entry.symbol === asset && entry.enabled)) return assetNotSupported(c, asset);
    // A null transactionId marks the session as open. The checkout page, the completion and the
    // poll all judge the session by this one field.
    const session: CardSession = {
      id: randomUUID(),
      userId: found.userId,
      asset,
      createdAt: new Date().toISOString(),
      transactionId: null,
    };
    deposits().cardSessions.set(session.id, session);
    return ok(c, { sessionId: session.id, url: `${originOf(c)}${CARD_CHECKOUT_PATH}/${session.id}` });
  });

  api.post('/deposits/card-session/:id/poll', (c) => {
    const found = accountOf(c, ctx);
    if (found instanceof Response) return found;
    const session = deposits().cardSessions.get(c.req.param('id'));
    if (!session) return fail(c, 404, 'SESSION_NOT_FOUND', 'Card session not found');
    // An unknown id answers 404 and another user's session 403. The owner is the user who created
    // the session, not whoever paid on the checkout page.
    if (session.userId !== found.userId) return fail(c, 403, 'FORBIDDEN', 'This card session belongs to another user');
    // Until the completion has written a deposit's id into the session there is nothing to find,
    // so the poll answers `found: false` as a success and the app can keep polling.
    const transaction = deposits().transactions.find((entry) => entry.id === session.transactionId);
    return ok(c, transaction ? { found: true, transaction: depositAnswer(transaction) } : { found: false });
  });

  api.get('/deposits/transactions', (c) => {
    const found = accountOf(c, ctx);
    if (found instanceof Response) return found;
    const since = c.req.query('since');
    // Without `since` the bound is 0, the start of 1970. Text that Date.parse cannot read, an
    // empty value included, gives NaN and is refused below.
    const sinceMs = since === undefined ? 0 : Date.parse(since);
    if (Number.isNaN(sinceMs)) return fail(c, 400, 'VALIDATION_ERROR', 'since must be an ISO date-time');
    const limitText = c.req.query('limit');
    const limit = limitText === undefined ? 20 : Number(limitText);
    // Number() lets odd text through as a number, so the range is checked too: "" becomes 0 and is
    // refused, as are "2.5", "abc" and "51", while "50" passes.
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_TRANSACTIONS) {
      return fail(c, 400, 'VALIDATION_ERROR', `limit must be a whole number from 1 to ${MAX_TRANSACTIONS}`);
    }
    // Filtering comes before the cut, so `limit` counts only this user's matching deposits. A
    // deposit created exactly at `since` is included, and the stored order is kept.
    const transactions = deposits()
      .transactions.filter((entry) => entry.userId === found.userId && Date.parse(entry.createdAt) >= sinceMs)
      .slice(0, limit)
      .map(depositAnswer);
    return ok(c, { transactions });
  });
}

/** The card provider's checkout page of a session and the completion its button posts. */
export function registerCardCheckoutPages(app: DevApp, ctx: DevContext): void {
  const sessionOf = (c: Context) => ctx.state.deposits.cardSessions.get(c.req.param('id') ?? '');

  app.get(`${CARD_CHECKOUT_PATH}/:id`, (c) => {
    const session = sessionOf(c);
    // A finished session gets the same ended page and 404 as an unknown one, so the payment form
    // is not offered again after a purchase.
    if (!session || session.transactionId !== null) return c.html(endedCheckoutHtml(), 404);
    return c.html(checkoutPageHtml(session.id, session.asset, `${CARD_CHECKOUT_PATH}/${session.id}/complete`));
  });

  // {amountCents?}: the card is charged (50.00 by default) and the purchase, less the provider's fee, is
  // credited at once: the poll of the session then reports it enriched.
  app.post(`${CARD_CHECKOUT_PATH}/:id/complete`, (c) => {
    const session = sessionOf(c);
    if (!session) return fail(c, 404, 'SESSION_NOT_FOUND', 'Card session not found');
    // This check and the write of transactionId at the end run in one synchronous handler. With no
    // await between them, two quick clicks cannot both pass; adding one would allow a double
    // credit.
    if (session.transactionId !== null) return fail(c, 409, 'ALREADY_COMPLETED', 'This purchase is already complete');
    // A missing or null amount becomes 5,000 cents, which is $50.00. A 0 is not replaced and fails
    // the minimum.
    const amount = bodyOf(c).amountCents ?? 5_000;
    // The type test comes first so that text such as "5000" is refused, not converted. Both bounds
    // are inclusive: 100 and 1,000,000 pass, 99 and 1,000,001 do not.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < CARD_AMOUNT_CENTS.min || amount > CARD_AMOUNT_CENTS.max) {
      return fail(c, 400, 'VALIDATION_ERROR', 'Enter an amount from $1.00 to $10,000.00');
    }
    const transaction = addDeposit(ctx.state.deposits, {
      userId: session.userId,
      netAmountCents: cardNetCents(amount),
      asset: session.asset,
      sourceBlockchain: 'SOLANA',
      sourceNetworkLabel: 'Card purchase',
      status: 'enriched',
      cardSessionId: session.id,
    });
    // The account is looked up at completion time, not kept on the session, so creditOnce may be
    // handed undefined.
    creditOnce(transaction, ctx.state.gridAccounts.get(session.userId));
    syncDepositHistory(ctx.state.transactions, transaction);
    // Linking comes last: from here on the poll finds the deposit, the page shows as ended and
    // another completion answers 409.
    session.transactionId = transaction.id;
    return ok(c, { transaction: depositAnswer(transaction) });
  });
}
