// What the app asks for at start: the version check and the configuration reads (both answered without
// the envelope) and the support chat's identity hash. The pay-later eligibility is in routes/loan.ts.
import { createHmac, randomBytes } from 'node:crypto';
import type { DevApp, DevContext } from '../context';
import { ok } from '../envelope';
import { DEFAULT_FEATURES_ANSWER } from '../esim/esimState';
import { requireUser, signedInUser } from './auth';

/** The remote feature configuration every client is sent at first (a control switches its `esim` entry). */
export const FEATURES_CONFIG = DEFAULT_FEATURES_ANSWER;

/**
 * The secret the support chat's identity hashes are made with (HMAC-SHA256 of the user id): the setting
 * DEVSERVER_SUPPORT_CHAT_SECRET, else a random one for this process. It never leaves the stand-in.
 */
function supportChatSecret(): string {
  return process.env.DEVSERVER_SUPPORT_CHAT_SECRET || randomBytes(32).toString('hex');
}

export function registerStartupRoutes(api: DevApp, ctx: DevContext): void {
  const secret = supportChatSecret();

  api.get('/app-version/check', (c) => {
    const version = c.req.query('version') ?? '';
    const answer = ctx.state.startup.appVersion;
    return c.json({
      status: answer.status,
      currentVersion: version,
      latestVersion: answer.latestVersion ?? version,
      minimumVersion: answer.minimumVersion ?? version,
      updateUrl: answer.updateUrl,
      releaseNotes: answer.releaseNotes,
      ...(answer.message === undefined ? {} : { message: answer.message }),
    });
  });

  api.get('/config/features', (c) => c.json(ctx.state.esim.features));
  api.get('/config/bank-transfer', (c) => c.json(ctx.state.startup.bankTransferConfig));

  api.get('/config/limits', requireUser(ctx), (c) => {
    const user = signedInUser(c);
    return c.json({
      country: (c.req.query('country') ?? '').toUpperCase(),
      isKycApproved: user.kycStatus === 'APPROVED',
      nonKycLimits: { minPerTxUsd: 0.7, maxPerTxUsd: 200 },
      usage: { dailyRemainingUsd: 500 },
    });
  });

  api.get('/users/intercom-hash', requireUser(ctx), (c) => {
    const user = signedInUser(c);
    return ok(c, { hash: createHmac('sha256', secret).update(String(user.id)).digest('hex') });
  });
}
