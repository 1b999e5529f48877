// The home family of the stand-in: promotional banners, the passport and the scratch cards. Every route
// needs a signed-in user; the pictures and the guide page are served without one.
import type { Context } from 'hono';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { STATIC_FILES } from '../home/artwork';
import { demoMapData, demoPassport, demoPassportTransactions, type DemoBanner, type ScratchCardWallet } from '../home/homeData';
import type { DemoUser } from '../state';
import { requireUser, signedInUser } from './auth';

/** The stand-in's own files are named by path; a banner sends them as full addresses of this host. */
function absolute(c: Context, value: string | undefined): string | undefined {
  if (value === undefined || !value.startsWith('/static/')) return value;
  return `${new URL(c.req.url).origin}${value}`;
}

export function scratchCardsOf(ctx: DevContext, user: DemoUser): ScratchCardWallet {
  let wallet = ctx.state.scratchCards.get(user.id);
  if (!wallet) {
    wallet = { cards: [], cashbackBalanceUsd: '0.00' };
    ctx.state.scratchCards.set(user.id, wallet);
  }
  return wallet;
}

/** Decimal texts of dollars added exactly, in cents. */
function addDollars(a: string, b: string): string {
  const cents = (text: string) => {
    const [whole = '0', fraction = ''] = text.split('.');
    return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
  };
  const total = cents(a) + cents(b);
  return `${total / 100n}.${(total % 100n).toString().padStart(2, '0')}`;
}

function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function registerHomeRoutes(api: DevApp, ctx: DevContext): void {
  api.use('/promo-banners/*', requireUser(ctx));
  api.use('/passport', requireUser(ctx));
  api.use('/passport/*', requireUser(ctx));
  api.use('/scratch-cards', requireUser(ctx));
  api.use('/scratch-cards/*', requireUser(ctx));

  api.get('/promo-banners/active', (c) =>
    ok(
      c,
      ctx.state.promoBanners.map((banner: DemoBanner) => ({
        ...banner,
        icon_url: absolute(c, banner.icon_url),
        tap_url_native: absolute(c, banner.tap_url_native),
      })),
    ),
  );

  const passportOf = (c: Context) => {
    const passport = demoPassport(signedInUser(c));
    return {
      ...passport,
      achievements: passport.achievements.map((entry) => ({
        ...entry,
        icon_url: typeof entry.icon_url === 'string' ? absolute(c, entry.icon_url) : entry.icon_url,
      })),
    };
  };

  api.get('/passport', (c) => ok(c, passportOf(c)));
  api.get('/passport/stats', (c) => ok(c, passportOf(c).stats));
  api.get('/passport/geographic', (c) => ok(c, passportOf(c).geographic));
  api.get('/passport/achievements', (c) => ok(c, passportOf(c).achievements));
  api.get('/passport/map-data', (c) => ok(c, demoMapData(signedInUser(c))));
  api.get('/passport/transactions', (c) => {
    const all = demoPassportTransactions(signedInUser(c));
    const pageText = c.req.query('page');
    if (pageText === undefined) {
      const limit = positiveInt(c.req.query('limit'), 100);
      const withLocation = c.req.query('withLocation') === 'true';
      return ok(c, all.slice(0, limit).filter((entry) => !withLocation || entry.latitude !== undefined));
    }
    const page = positiveInt(pageText, 1);
    const limit = positiveInt(c.req.query('limit'), 20);
    const totalPages = Math.max(1, Math.ceil(all.length / limit));
    return ok(c, {
      transactions: all.slice((page - 1) * limit, page * limit),
      pagination: { page, totalPages, hasMore: page < totalPages, total: all.length },
    });
  });

  api.get('/scratch-cards', (c) => {
    const wallet = scratchCardsOf(ctx, signedInUser(c));
    return ok(c, {
      cards: wallet.cards.map(({ reward, ...card }) => (card.status === 'revealed' ? { ...card, rewardAmountUsd: reward } : card)),
      cashbackBalanceUsd: wallet.cashbackBalanceUsd,
    });
  });

  api.post('/scratch-cards/:id/reveal', (c) => {
    const wallet = scratchCardsOf(ctx, signedInUser(c));
    const card = wallet.cards.find((entry) => entry.id === c.req.param('id'));
    if (!card) return fail(c, 404, 'NOT_FOUND', 'Scratch card not found');
    if (card.status === 'revealed') return fail(c, 409, 'ALREADY_REVEALED', 'This scratch card has already been revealed');
    card.status = 'revealed';
    wallet.cashbackBalanceUsd = addDollars(wallet.cashbackBalanceUsd, card.reward);
    return ok(c, { rewardAmountUsd: card.reward });
  });
}

/** The stand-in's pictures and guide page, without sign-in. */
export function registerStaticFiles(app: DevApp): void {
  app.get('/static/*', (c) => {
    const file = STATIC_FILES[c.req.path];
    if (!file) return c.text('Not found', 404);
    return c.body(file.body, 200, { 'Content-Type': file.type, 'Cache-Control': 'public, max-age=3600' });
  });
}
