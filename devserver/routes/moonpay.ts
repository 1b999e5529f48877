// The purchase-page family of the stand-in: POST /moonpay/sign-url signs the address of the purchase page
// for the signed-in user's Grid wallet, and the page itself (outside /api/v1) opens only at an address whose
// signature holds. The signing key is made per process and never leaves the stand-in.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { purchasePageHtml } from '../deposits/providerPages';
import { fail, ok } from '../envelope';
import { requireUser, signedInUser } from './auth';

export const PURCHASE_PAGE_PATH = '/moonpay/buy';

const PLAIN_AMOUNT = /^\d{1,6}(\.\d{1,2})?$/;

const signingKey = randomBytes(32);

const signatureOf = (query: string) => createHmac('sha256', signingKey).update(query).digest('base64url');

/** The page's query: the order's fields in a fixed order, then their signature. */
export function signedPurchaseQuery(order: { amount: string; walletAddress: string }): string {
  const query = new URLSearchParams({
    baseCurrencyCode: 'usd',
    baseCurrencyAmount: order.amount,
    currencyCode: 'usdc_sol',
    walletAddress: order.walletAddress,
  }).toString();
  return `${query}&signature=${signatureOf(query)}`;
}

/** The order of a signed query, or null when its signature does not hold. */
function verifiedOrder(rawQuery: string): { amount: string; currency: string; walletAddress: string } | null {
  const at = rawQuery.lastIndexOf('&signature=');
  if (at < 0) return null;
  const query = rawQuery.slice(0, at);
  const given = Buffer.from(rawQuery.slice(at + '&signature='.length));
  const expected = Buffer.from(signatureOf(query));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const params = new URLSearchParams(query);
  return {
    amount: params.get('baseCurrencyAmount') ?? '',
    currency: params.get('currencyCode') ?? '',
    walletAddress: params.get('walletAddress') ?? '',
  };
}

const originOf = (c: Context) => new URL(c.req.url).origin;

export function registerMoonpayRoutes(api: DevApp, ctx: DevContext): void {
  // {baseCurrencyAmount}: dollars as text ("100"); answers the signed page address as `url`.
  api.post('/moonpay/sign-url', requireUser(ctx), (c) => {
    const account = ctx.state.gridAccounts.get(signedInUser(c).id);
    if (!account) return fail(c, 403, 'WALLET_REQUIRED', 'A Grid wallet is required to buy crypto');
    const amount = bodyOf(c).baseCurrencyAmount;
    if (typeof amount !== 'string' || !PLAIN_AMOUNT.test(amount)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'baseCurrencyAmount must be an amount as text');
    }
    return ok(c, { url: `${originOf(c)}${PURCHASE_PAGE_PATH}?${signedPurchaseQuery({ amount, walletAddress: account.address })}` });
  });
}

/** The purchase page: the order when the address's signature holds, else a refusal. */
export function registerPurchasePage(app: DevApp): void {
  app.get(PURCHASE_PAGE_PATH, (c) => {
    const rawQuery = new URL(c.req.url).search.slice(1);
    const order = verifiedOrder(rawQuery);
    return c.html(purchasePageHtml(order), order ? 200 : 403);
  });
}
