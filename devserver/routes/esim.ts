// The eSIM family of the stand-in: locations and plans, a purchase prepared as an unsigned USDC payment
// for the user's Grid session and confirmed only with that session's valid signature (one order per
// prepare, a repeated confirm answering the same order), the user's orders, the QR retry and the cancel.
// The QR picture of a delivered order and a few flag pictures are served outside the API prefix.
import { randomUUID } from 'node:crypto';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { ESIM_LOCATIONS, ESIM_PACKAGES } from '../esim/catalogue';
import { flagPng, qrPng } from '../esim/drawings';
import { advance, canRetry, cooldownSeconds, countsOf, isPendingGroup, MAX_RETRY_ATTEMPTS, newOrder, orderView, type EsimOrderRecord } from '../esim/esimState';
import { USDC_MINT } from '../grid/gridAccounts';
import { loadGridKit } from '../grid/loadGridKit';
import { formatUnits, parseTokenAmount } from '../grid/tokenUnits';
import type { DevState } from '../state';
import { requireUser, signedInUser } from './auth';
import { INTENT_TTL_MS, liveSession } from './grid';

/** Where the stand-in's eSIM provider is paid. */
export const ESIM_MERCHANT_ADDRESS = 'EsimStandInMerchant1111111111111111111111111';

const originOf = (url: string) => new URL(url).origin;

/**
 * Gives undefined both for an unknown id and for another user's order, so callers answer the same
 * 404 and do not reveal that the order exists.
 */
function ownOrder(state: DevState, userId: number, id: string): EsimOrderRecord | undefined {
  const order = state.esim.orders.get(id);
  return order && order.userId === userId ? order : undefined;
}

export function registerEsimRoutes(api: DevApp, ctx: DevContext): void {
  // Registered ahead of the handlers, because middleware runs in registration order and the
  // handlers rely on `signedInUser`.
  api.use('/esim/*', requireUser(ctx));

  api.get('/esim/locations', (c) => ok(c, { locations: ESIM_LOCATIONS }));

  api.get('/esim/plans', (c) => {
    const code = c.req.query('locationCode') ?? '';
    // The catalogue keeps prices as text; the spread makes a copy, so the conversion for the
    // answer leaves the catalogue entry unchanged.
    const packages = ESIM_PACKAGES.filter((pkg) => pkg.countryCode === code).map((pkg) => ({ ...pkg, price: Number(pkg.price) }));
    return ok(c, { packages });
  });

  api.post('/esim/orders/prepare', (c) => {
    const user = signedInUser(c);
    const state = ctx.state.esim;
    // Counted before any check, so refused prepares are included.
    countsOf(state, user.id).prepares += 1;
    const { packageCode } = bodyOf(c);
    const pkg = ESIM_PACKAGES.find((entry) => entry.packageCode === packageCode);
    if (!pkg) return fail(c, 404, 'PACKAGE_NOT_FOUND', 'This plan is no longer available');
    const session = liveSession(c, ctx, user);
    // `liveSession` gives either a session or a finished error answer, which is passed on as it
    // is.
    if (session instanceof Response) return session;
    // Works from the price text in whole units of six decimals, so a price of 5 becomes 5_000_000n
    // without floating point.
    const amount = parseTokenAmount(pkg.price, 6);
    if (!amount.ok) throw new Error('catalogue price');
    const held = ctx.state.gridAccounts.get(user.id)?.balances.get(USDC_MINT) ?? 0n;
    // Only a check: nothing is reserved here, so confirm has to look at the balance again.
    if (held < amount.units) return fail(c, 400, 'INSUFFICIENT_BALANCE', 'Insufficient USDC balance');

    const { transactionPayload, intent } = loadGridKit().prepareGridPayload(session, {
      kind: 'esim_purchase',
      details: { amount: formatUnits(amount.units, 6), mint: USDC_MINT, recipient: ESIM_MERCHANT_ADDRESS, packageCode: pkg.packageCode },
    });
    // Confirm finds the intent by this token and verifies the signed payload against it.
    ctx.state.gridIntents.set(intent.intentToken, intent);
    const prepareId = `prep_${randomUUID()}`;
    // Keeps the plan and amount as they were at prepare, so confirm charges this amount. `orderId`
    // and `confirmedWith` stay null until an order is booked.
    state.prepared.set(prepareId, { prepareId, userId: user.id, intentToken: intent.intentToken, pkg, amount: amount.units, createdAt: intent.createdAt, orderId: null, confirmedWith: null });
    return ok(c, { prepareId, transactionPayload });
  });

  // Checks and books in one synchronous step, so a second confirm of the prepare finds its order.
  api.post('/esim/orders/confirm', (c) => {
    const user = signedInUser(c);
    const state = ctx.state.esim;
    // Repeats and refusals count too: two confirms of one prepare give 2.
    countsOf(state, user.id).confirms += 1;
    const body = bodyOf(c);
    if (typeof body.prepareId !== 'string' || typeof body.signedTransactionPayload !== 'string' || body.signedTransactionPayload === '') {
      return fail(c, 400, 'VALIDATION_ERROR', 'prepareId and signedTransactionPayload are required');
    }
    const prepared = state.prepared.get(body.prepareId);
    // Another user's prepare is answered like an unknown one.
    if (!prepared || prepared.userId !== user.id) return fail(c, 404, 'PREPARE_NOT_FOUND', 'This purchase was not found. Please start again.');
    const origin = originOf(c.req.url);
    // This handler does not set `orderId` itself, so repeats depend on `newOrder` recording it on
    // the prepare.
    const existing = prepared.orderId ? state.orders.get(prepared.orderId) : undefined;
    // Must come before the expiry and intent checks: a repeat may arrive after the time limit, and
    // the booking has already deleted the intent.
    if (existing) {
      // The intent is spent once booked; a repeat must carry the very payload that booked it.
      if (body.signedTransactionPayload !== prepared.confirmedWith) return fail(c, 400, 'INVALID_SIGNATURE', 'Transaction signature is invalid');
      return ok(c, { order: orderView(existing, origin) });
    }
    // Measured from the intent's creation; an age of exactly `INTENT_TTL_MS` is still accepted.
    if (Date.now() - prepared.createdAt > INTENT_TTL_MS) return fail(c, 410, 'PREPARE_EXPIRED', 'This purchase has expired. Please start again.');
    const intent = ctx.state.gridIntents.get(prepared.intentToken);
    const session = liveSession(c, ctx, user);
    if (session instanceof Response) return session;
    if (!intent) return fail(c, 404, 'PREPARE_NOT_FOUND', 'This purchase was not found. Please start again.');
    // Checks against both the stored intent and the caller's current session; the kit's own code
    // and message go into the refusal.
    const verified = loadGridKit().verifySignedPayload(body.signedTransactionPayload, intent, session);
    if (!verified.ok) return fail(c, 400, verified.code, verified.message);

    const account = ctx.state.gridAccounts.get(user.id);
    const held = account?.balances.get(USDC_MINT) ?? 0n;
    // The balance may have dropped since prepare, for example through another purchase prepared at
    // the same time. Without this check it could go below zero.
    if (!account || held < prepared.amount) return fail(c, 400, 'INSUFFICIENT_BALANCE', 'Insufficient USDC balance');
    account.balances.set(USDC_MINT, held - prepared.amount);
    // Spends the intent, so it cannot be verified a second time.
    ctx.state.gridIntents.delete(prepared.intentToken);
    // The raw text is kept, so the same JSON with other spacing would not pass as a repeat.
    prepared.confirmedWith = body.signedTransactionPayload;
    // Relies on the catalogue having a location for the country code of every plan.
    const location = ESIM_LOCATIONS.find((entry) => entry.code === prepared.pkg.countryCode)!;
    const order = newOrder(state, prepared, location);
    // Comes after the booking, so the payment and the order stand although the answer is empty. A
    // repeated confirm does return the order.
    if (order.script.confirmWithoutOrder) return ok(c, {});
    return ok(c, { order: orderView(order, origin) });
  });

  api.get('/esim/orders', (c) => {
    const user = signedInUser(c);
    const origin = originOf(c.req.url);
    // The spread and filter build a new array, so sorting newest first does not touch the stored
    // map.
    const orders = [...ctx.state.esim.orders.values()].filter((order) => order.userId === user.id).sort((a, b) => b.createdAt - a.createdAt);
    // Listing moves every order of the user forward as a single read does, but leaves
    // `failReadsLeft` alone.
    for (const order of orders) advance(order);
    return ok(c, { orders: orders.map((order) => orderView(order, origin)) });
  });

  api.get('/esim/orders/:id', (c) => {
    const order = ownOrder(ctx.state, signedInUser(c).id, c.req.param('id'));
    if (!order) return fail(c, 404, 'ORDER_NOT_FOUND', 'eSIM order not found');
    if (order.failReadsLeft > 0) {
      // A failed read uses up one scripted failure and does not advance the order.
      order.failReadsLeft -= 1;
      return fail(c, 503, 'PROVIDER_UNAVAILABLE', 'The eSIM provider is not answering');
    }
    advance(order);
    return ok(c, { order: orderView(order, originOf(c.req.url)) });
  });

  api.post('/esim/orders/:id/retry-qr', (c) => {
    const order = ownOrder(ctx.state, signedInUser(c).id, c.req.param('id'));
    if (!order) return fail(c, 404, 'ORDER_NOT_FOUND', 'eSIM order not found');
    // The state is checked first, then the attempts, then the cooldown, so a delivered order
    // reports ORDER_NOT_RETRYABLE even with its attempts used up.
    if (!isPendingGroup(order.status) || order.qrReady || order.status === 'payment_invalid') {
      return fail(c, 409, 'ORDER_NOT_RETRYABLE', 'This order can no longer be retried');
    }
    if (order.retryAttempts >= MAX_RETRY_ATTEMPTS) return fail(c, 429, 'RETRY_EXHAUSTED', 'Retry limit reached');
    if (!canRetry(order)) {
      return fail(c, 429, 'RETRY_COOLDOWN', 'Please wait before retrying', { details: { retry_cooldown_seconds: cooldownSeconds(order) } });
    }
    order.retryAttempts += 1;
    // The script holds seconds and the clock milliseconds: 30 would block retries for 30,000 ms,
    // and 0 allows the next at once.
    order.retryAvailableAt = Date.now() + order.script.retryCooldownSeconds * 1000;
    // A retry advances the order too, so it can bring the scripted change nearer.
    advance(order);
    return ok(c, { order: orderView(order, originOf(c.req.url)) });
  });

  api.delete('/esim/orders/:id/cancel', (c) => {
    const order = ownOrder(ctx.state, signedInUser(c).id, c.req.param('id'));
    if (!order) return fail(c, 404, 'ORDER_NOT_FOUND', 'eSIM order not found');
    if (order.status !== 'ready') return fail(c, 409, 'ORDER_NOT_CANCELLABLE', 'Only an eSIM that is ready to install can be cancelled');
    // Only the status changes and the USDC balance is not credited. A second cancel gets the 409
    // above.
    order.status = 'cancelled';
    return ok(c, { id: order.id, status: order.status });
  });
}

/** The QR picture of a delivered order (by its random token) and the stand-in's flag drawings. */
export function registerEsimPictures(app: DevApp, ctx: DevContext): void {
  app.get('/esim-qr/:file', (c) => {
    // Takes exactly 32 lowercase hex digits; any other name leaves the token undefined and ends in
    // the 404.
    const token = /^([0-9a-f]{32})\.png$/.exec(c.req.param('file'))?.[1];
    const order = token ? [...ctx.state.esim.orders.values()].find((entry) => entry.qrToken === token && entry.qrReady) : undefined;
    if (!order) return c.body(null, 404);
    return c.body(new Uint8Array(qrPng(order.activationCode)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });

  app.get('/flags/:width/:file', (c) => {
    const width = /^w(\d{2,3})$/.exec(c.req.param('width'))?.[1];
    const code = /^([a-z]{2})\.png$/.exec(c.req.param('file'))?.[1];
    // `w80` gives 80. A width that fails the pattern becomes 0, which the lower bound of 16
    // rejects, while `w999` fits the pattern but exceeds 320.
    const size = width ? Number(width) : 0;
    const png = code && size >= 16 && size <= 320 ? flagPng(code, size) : null;
    if (!png) return c.body(null, 404);
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
}
