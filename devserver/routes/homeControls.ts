// Test controls of the home family: the banner list every user is served, and a user's scratch cards.
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { DemoBanner, DemoScratchCard } from '../home/homeData';
import { DEMO_USER_EMAIL } from '../state';

const isText = (value: unknown): value is string => typeof value === 'string';
const isDecimal = (value: unknown): value is string => isText(value) && /^\d+(\.\d{1,2})?$/.test(value);

function bannerOf(value: unknown): DemoBanner | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, heading, icon_url, tap_url_native } = value as Record<string, unknown>;
  if (!isText(id) || !isText(heading)) return null;
  if (icon_url !== undefined && !isText(icon_url)) return null;
  if (tap_url_native !== undefined && !isText(tap_url_native)) return null;
  return { id, heading, icon_url, tap_url_native };
}

function cardOf(value: unknown): DemoScratchCard | null {
  if (typeof value !== 'object' || value === null) return null;
  const card = value as Record<string, unknown>;
  if (!isText(card.id) || (card.status !== 'revealed' && card.status !== 'unrevealed') || !isDecimal(card.reward)) return null;
  return {
    id: card.id,
    status: card.status,
    reward: card.reward,
    createdAt: isText(card.createdAt) ? card.createdAt : new Date().toISOString(),
    type: isText(card.type) ? card.type : 'payment',
    displayLabel: isText(card.displayLabel) ? card.displayLabel : 'Payment reward',
  };
}

export function registerHomeControls(app: DevApp, ctx: DevContext): void {
  // {banners: [{id, heading, icon_url?, tap_url_native?}]}: what /promo-banners/active answers from now on.
  app.post('/__control/promo-banners', (c) => {
    const body = (c.get('jsonBody') ?? {}) as { banners?: unknown };
    const banners = Array.isArray(body.banners) ? body.banners.map(bannerOf) : null;
    if (!banners || banners.some((banner) => banner === null)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'banners must be a list of {id, heading, icon_url?, tap_url_native?}');
    }
    ctx.state.promoBanners = banners as DemoBanner[];
    return ok(c, { count: banners.length });
  });

  // {email?, cards: [{id, status, reward, …}], cashbackBalanceUsd?}: the demo user by default.
  app.post('/__control/scratch-cards', (c) => {
    const body = (c.get('jsonBody') ?? {}) as { email?: unknown; cards?: unknown; cashbackBalanceUsd?: unknown };
    const email = isText(body.email) ? body.email.trim().toLowerCase() : DEMO_USER_EMAIL;
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const cards = Array.isArray(body.cards) ? body.cards.map(cardOf) : null;
    if (!cards || cards.some((card) => card === null)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'cards must be a list of {id, status, reward}');
    }
    const balance = body.cashbackBalanceUsd === undefined ? '0.00' : body.cashbackBalanceUsd;
    if (!isDecimal(balance)) return fail(c, 400, 'VALIDATION_ERROR', 'cashbackBalanceUsd must be decimal text');
    ctx.state.scratchCards.set(user.id, { cards: cards as DemoScratchCard[], cashbackBalanceUsd: balance });
    return ok(c, { count: cards.length });
  });
}
