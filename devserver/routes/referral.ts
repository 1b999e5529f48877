// Referrals: the referrer search and choice of the sign-up flow, and what a referrer reads about the
// people they brought (count, share code, commissions). Only the signed-in user may ask.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { maskedEmail, referralCode, referralOf } from '../referrals';
import type { DemoUser, DevState } from '../state';
import { requireUser, signedInUser } from './auth';
import { findUsers } from './users';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

function userById(state: DevState, id: number): DemoUser | undefined {
  for (const user of state.users.values()) if (user.id === id) return user;
  return undefined;
}

function userByCode(state: DevState, code: string): DemoUser | undefined {
  const wanted = code.trim().toUpperCase();
  for (const user of state.users.values()) if (referralCode(user) === wanted) return user;
  return undefined;
}

function positiveInt(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? Math.min(value, max) : fallback;
}

const cents = (amount: string) => Math.round(Number(amount) * 100);

export function registerReferralRoutes(api: DevApp, ctx: DevContext): void {
  const { state } = ctx;

  // Users by nickname or exact address; a query that is someone's referral code also finds that code
  // (an entry of type "code", which the sign-up flow does not list).
  api.get('/referral/search', requireUser(ctx), (c) => {
    const me = signedInUser(c);
    const q = c.req.query('q') ?? '';
    const results: Record<string, unknown>[] = findUsers(state, me, q).map((user) => ({
      id: user.id,
      type: 'user',
      nickname: user.nickname,
      email: maskedEmail(user.email),
      photo: user.photo,
    }));
    const byCode = userByCode(state, q);
    if (byCode && byCode.id !== me.id) {
      results.push({ id: byCode.id, type: 'code', code: referralCode(byCode), nickname: byCode.nickname, email: '', photo: byCode.photo });
    }
    return ok(c, { results });
  });

  api.get('/referral/resolve', requireUser(ctx), (c) => {
    const user = userByCode(state, c.req.query('code') ?? '');
    if (!user) return fail(c, 404, 'INVALID_REFERRAL_CODE', 'Invalid referral code');
    return ok(c, { code: referralCode(user), referrer: { id: user.id, nickname: user.nickname, photo: user.photo } });
  });

  api.post('/referral/set', requireUser(ctx), (c) => {
    const me = signedInUser(c);
    const { referrerId } = bodyOf(c);
    if (typeof referrerId !== 'number' || !Number.isInteger(referrerId)) {
      return fail(c, 400, 'VALIDATION_ERROR', 'referrerId must be a user id');
    }
    const record = referralOf(state.referrals, me.id);
    if (record.referrerId !== null) return fail(c, 409, 'REFERRAL_ALREADY_SET', 'Referrer already set');
    if (referrerId === me.id) return fail(c, 400, 'SELF_REFERRAL', 'You cannot refer yourself');
    const referrer = userById(state, referrerId);
    if (!referrer) return fail(c, 404, 'REFERRER_NOT_FOUND', 'Referrer not found');
    record.referrerId = referrer.id;
    record.skipped = false;
    return ok(c, { referrerId: referrer.id, referrer: { id: referrer.id, nickname: referrer.nickname } });
  });

  api.post('/referral/skip', requireUser(ctx), (c) => {
    const record = referralOf(state.referrals, signedInUser(c).id);
    if (record.referrerId === null) record.skipped = true;
    return ok(c, { skipped: true });
  });

  api.get('/referral/status', requireUser(ctx), (c) => {
    const record = referralOf(state.referrals, signedInUser(c).id);
    return ok(c, { hasReferrer: record.referrerId !== null, skipped: record.skipped });
  });

  api.get('/referral/count', requireUser(ctx), (c) => {
    const me = signedInUser(c);
    let count = 0;
    for (const record of state.referrals.values()) if (record.referrerId === me.id) count += 1;
    return ok(c, { count });
  });

  api.get('/referral/share-link', requireUser(ctx), (c) => ok(c, { code: referralCode(signedInUser(c)) }));

  api.get('/referral/commission-stats', requireUser(ctx), (c) => {
    const me = signedInUser(c);
    let referralCount = 0;
    for (const record of state.referrals.values()) if (record.referrerId === me.id) referralCount += 1;
    const totalCents = referralOf(state.referrals, me.id).commissions.reduce((sum, entry) => sum + cents(entry.amountUsd), 0);
    return ok(c, { referralCount, totalEarnedAllTime: (totalCents / 100).toFixed(2) });
  });

  api.get('/referral/commissions', requireUser(ctx), (c) => {
    const page = positiveInt(c.req.query('page'), 1);
    const limit = positiveInt(c.req.query('limit'), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
    const all = referralOf(state.referrals, signedInUser(c).id).commissions;
    const commissions = all.slice((page - 1) * limit, page * limit).map((entry) => ({
      ...entry,
      fromNickname: userById(state, entry.fromUserId)?.nickname ?? '',
    }));
    return ok(c, { commissions, pagination: { page, limit, total: all.length, totalPages: Math.max(1, Math.ceil(all.length / limit)) } });
  });
}
