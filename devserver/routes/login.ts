// Log-in by e-mailed code, the profile, and account deletion. The stand-in e-mails nothing: the last code
// sent to an address is read through `/__control/last-code`, and in demo mode printed on the console.
// Codes, tokens and keys are never logged otherwise.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import {
  checkCode,
  emailCode,
  forgetCodes,
  forgetLoginCsrf,
  issueLoginCsrf,
  loginCsrfMatches,
  sameText,
  type CodeCheck,
  type CodePurpose,
} from '../emailCodes';
import { fail, ok } from '../envelope';
import { loadGridKit } from '../grid/loadGridKit';
import { forgetNotifications } from '../notifications/notificationRecords';
import type { DemoUser } from '../state';
import { CSRF_HEADER, issueSession, requireUser, signedInUser } from './auth';
import { DEFAULT_NICKNAME_PREFIX, NICKNAME_RULE } from './users';

/** Refused by the code start, one address per refusal reason. */
export const GEO_RESTRICTED_ADDRESSES: Readonly<Record<string, string>> = {
  'geo-country@quillaro.test': 'RESTRICTED_COUNTRY',
  'geo-vpn@quillaro.test': 'VPN_DETECTED',
  'geo-proxy@quillaro.test': 'PROXY_DETECTED',
  'geo-tor@quillaro.test': 'TOR_DETECTED',
  'geo-datacenter@quillaro.test': 'DATACENTER_IP',
};

/** Let in without an e-mailed code: the code start answers `skipOtp`, the log-in takes the fixed sign-up code. */
export const SKIP_OTP_EMAIL = 'instant@quillaro.test';
export const DEFAULT_SIGNUP_SKIP_OTP_CODE = '246810';

const MAX_PHOTO_LENGTH = 2048;

/** How long a deleted account's address may not make a new account, as the deletion warning tells the user. */
export const DELETED_EMAIL_HOLD_MS = 30 * 24 * 60 * 60 * 1000;
export const RECENTLY_DELETED_MESSAGE = 'An account with this email was deleted less than 30 days ago. You can create a new account with it once 30 days have passed.';


/** The address trimmed and lower-cased, or null when it is no plausible address. */
function normalizedEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return email.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ? email : null;
}

/** What the app sends as `sessionSecrets` must name a primary public key (checked before a code is used up). */
function hasPrimaryKey(sessionSecrets: unknown): boolean {
  return (
    Array.isArray(sessionSecrets) &&
    sessionSecrets.some(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        (entry as { tag?: unknown }).tag === 'primary' &&
        typeof (entry as { publicKey?: unknown }).publicKey === 'string' &&
        (entry as { publicKey: string }).publicKey !== '',
    )
  );
}

function skipOtpCode(): string {
  const configured = process.env.DEVSERVER_SIGNUP_SKIP_OTP_CODE;
  return configured && /^\d{6}$/.test(configured) ? configured : DEFAULT_SIGNUP_SKIP_OTP_CODE;
}

function announceCode(ctx: DevContext, purpose: CodePurpose, email: string, code: string): void {
  // The one place a code is printed, as the demo asks; tests and dev mode print nothing.
  if (ctx.mode === 'demo') console.log(`[stand-in] ${purpose} code for ${email}: ${code}`);
}

/** The refusal of a code that did not check out; a wrong code is 401 at log-in, 400 behind a session. */
function codeRefusal(c: Context, check: Exclude<CodeCheck, 'ok'>, wrongStatus: 400 | 401) {
  switch (check) {
    case 'locked':
      return fail(c, 429, 'TOO_MANY_ATTEMPTS', 'Too many incorrect attempts. Please request a new code.');
    case 'expired':
      return fail(c, wrongStatus, 'OTP_EXPIRED', 'Verification code expired. Please request a new code.');
    case 'none':
      return fail(c, wrongStatus, 'OTP_NOT_FOUND', 'No verification code was requested. Please request a new code.');
    default:
      return fail(c, wrongStatus, 'INVALID_OTP', 'Invalid verification code');
  }
}

function invalidSecrets(c: Context) {
  return fail(c, 400, 'INVALID_SESSION_SECRETS', 'sessionSecrets must hold a primary key pair');
}

/** Opens the user's Grid session from the posted secrets; a refusal answer when the key is unusable. */
async function openGridSession(c: Context, ctx: DevContext, user: DemoUser, sessionSecrets: unknown) {
  const kit = loadGridKit();
  try {
    return await kit.openUserGridSession(ctx.state, user, sessionSecrets);
  } catch (error) {
    if (error instanceof kit.InvalidSessionSecretsError || error instanceof kit.InvalidEncryptionKeyError) {
      return invalidSecrets(c);
    }
    throw error;
  }
}

function newUser(ctx: DevContext, email: string): DemoUser {
  const id = ctx.state.nextUserId;
  ctx.state.nextUserId += 1;
  return {
    id,
    email,
    nickname: `${DEFAULT_NICKNAME_PREFIX}${randomBytes(3).toString('hex')}`,
    photo: '',
    firstName: '',
    lastName: '',
    kycStatus: 'PENDING',
    hasGridWallet: false,
    evmWalletAddress: null,
    createdAt: new Date().toISOString(),
  };
}

/** Deletes the user with their Grid account, codes and every session. */
function deleteUser(ctx: DevContext, user: DemoUser): void {
  const { state } = ctx;
  state.users.delete(user.email);
  state.deletedAccounts.set(user.email, Date.now());
  state.gridAccounts.delete(user.id);
  state.gridSessions.delete(user.id);
  forgetNotifications(state.notifications, user.id);
  forgetCodes(state, user.email);
  forgetLoginCsrf(state, user.email);
  const auth = state.auth;
  const ended = new Set<string>();
  for (const [id, session] of auth.sessions) {
    if (session.email === user.email) {
      auth.sessions.delete(id);
      ended.add(id);
    }
  }
  for (const table of [auth.accessTokens, auth.refreshTokens]) {
    for (const [token, issued] of table) if (ended.has(issued.sessionId)) table.delete(token);
  }
}

/** The validation failure of a profile change, or null when it can be saved. */
function profileProblem(ctx: DevContext, user: DemoUser, body: Record<string, unknown>): { status: 400 | 409; code: string; message: string } | null {
  const { nickname, photo } = body;
  if (nickname === undefined && photo === undefined) {
    return { status: 400, code: 'VALIDATION_ERROR', message: 'Nothing to update: send nickname or photo' };
  }
  if (nickname !== undefined) {
    if (typeof nickname !== 'string' || !NICKNAME_RULE.test(nickname)) {
      return { status: 400, code: 'VALIDATION_ERROR', message: 'Nickname must be 3 to 30 letters, digits, dots or underscores' };
    }
    if (nickname.toLowerCase().startsWith(DEFAULT_NICKNAME_PREFIX)) {
      return { status: 400, code: 'VALIDATION_ERROR', message: 'Nickname must not begin with "user_"' };
    }
    const lower = nickname.toLowerCase();
    for (const other of ctx.state.users.values()) {
      if (other.id !== user.id && other.nickname.toLowerCase() === lower) {
        return { status: 409, code: 'NICKNAME_TAKEN', message: 'This nickname is already taken' };
      }
    }
  }
  if (photo !== undefined && !isPhotoAddress(photo)) {
    return { status: 400, code: 'VALIDATION_ERROR', message: 'Photo must be an http or https address' };
  }
  return null;
}

/** An http(s) address, or empty text to remove the picture. */
function isPhotoAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_PHOTO_LENGTH) return false;
  if (value === '') return true;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The address belonged to an account deleted less than 30 days ago; an older deletion is forgotten. */
function recentlyDeleted(state: DevContext['state'], email: string): boolean {
  const deletedAt = state.deletedAccounts.get(email);
  if (deletedAt === undefined) return false;
  if (Date.now() - deletedAt < DELETED_EMAIL_HOLD_MS) return true;
  state.deletedAccounts.delete(email);
  return false;
}

export function registerLoginRoutes(api: DevApp, ctx: DevContext): void {
  const { state } = ctx;

  // Code start: refuses the geo-restricted addresses; answers whether the address has an account
  // (`useLoginFlow`) and whether it may skip the code, and a CSRF token for the log-in.
  api.post('/auth/init-email', (c) => {
    const email = normalizedEmail(bodyOf(c).email);
    if (!email) return fail(c, 400, 'VALIDATION_ERROR', 'A valid email address is required');

    const reason = GEO_RESTRICTED_ADDRESSES[email];
    if (reason === 'RESTRICTED_COUNTRY') {
      return fail(c, 451, 'GEO_RESTRICTED', 'Service is not available in your region', { details: { reason } });
    }
    if (reason) return fail(c, 403, 'GEO_RESTRICTED', 'Connection not permitted', { details: { reason } });
    if (recentlyDeleted(state, email)) return fail(c, 403, 'ACCOUNT_RECENTLY_DELETED', RECENTLY_DELETED_MESSAGE);

    c.header(CSRF_HEADER, issueLoginCsrf(state, email));
    const useLoginFlow = state.users.has(email);
    if (email === SKIP_OTP_EMAIL) return ok(c, { skipOtp: true, useLoginFlow });
    announceCode(ctx, 'login', email, emailCode(state, 'login', email));
    return ok(c, { skipOtp: false, useLoginFlow, message: 'Verification code sent' });
  });

  // Log-in: checks the code (or the fixed sign-up code for the skip address), creates the user on first
  // log-in, opens the Grid session from the posted secrets and opens a backend session.
  api.post('/auth/login', async (c) => {
    const body = bodyOf(c);
    const email = normalizedEmail(body.email);
    if (!email) return fail(c, 400, 'VALIDATION_ERROR', 'A valid email address is required');
    if (typeof body.otpCode !== 'string') return fail(c, 400, 'VALIDATION_ERROR', 'otpCode is required');
    // The app holds the code start's token in memory and sends it with the first log-in after it only, so a
    // retry after a mistyped code comes without one; a token that is sent must be this address's.
    const csrf = c.req.header(CSRF_HEADER);
    if (csrf && !loginCsrfMatches(state, email, csrf)) return fail(c, 403, 'CSRF_INVALID', 'Invalid CSRF token');
    if (!hasPrimaryKey(body.sessionSecrets)) return invalidSecrets(c);

    if (email === SKIP_OTP_EMAIL) {
      if (!sameText(body.otpCode, skipOtpCode())) return codeRefusal(c, 'wrong', 401);
    } else {
      const check = checkCode(state, 'login', email, body.otpCode);
      if (check !== 'ok') return codeRefusal(c, check, 401);
    }
    forgetLoginCsrf(state, email);

    const existing = state.users.get(email);
    const user = existing ?? newUser(ctx, email);
    const gridUser = await openGridSession(c, ctx, user, body.sessionSecrets);
    if (gridUser instanceof Response) return gridUser;
    if (!existing) state.users.set(email, user);

    const session = issueSession(ctx, user);
    c.header(CSRF_HEADER, session.csrfToken);
    return ok(c, { accessToken: session.accessToken, refreshToken: session.refreshToken, user, gridUser });
  });

  api.post('/auth/profile', requireUser(ctx), (c) => {
    const user = signedInUser(c);
    const body = bodyOf(c);
    const problem = profileProblem(ctx, user, body);
    if (problem) return fail(c, problem.status, problem.code, problem.message);
    if (typeof body.nickname === 'string') user.nickname = body.nickname;
    if (typeof body.photo === 'string') user.photo = body.photo;
    return ok(c, { user });
  });

  api.post('/users/delete-account/request', requireUser(ctx), (c) => {
    const user = signedInUser(c);
    announceCode(ctx, 'delete-account', user.email, emailCode(state, 'delete-account', user.email));
    return ok(c, { codeSent: true });
  });

  // A wrong code answers 400, not 401: the app's client takes a 401 for an expired access token.
  api.post('/users/delete-account/confirm', requireUser(ctx), async (c) => {
    const user = signedInUser(c);
    const body = bodyOf(c);
    if (typeof body.otpCode !== 'string') return fail(c, 400, 'VALIDATION_ERROR', 'otpCode is required');
    if (!hasPrimaryKey(body.sessionSecrets)) return invalidSecrets(c);
    const check = checkCode(state, 'delete-account', user.email, body.otpCode);
    if (check !== 'ok') return codeRefusal(c, check, 400);

    const reopened = await openGridSession(c, ctx, user, body.sessionSecrets);
    if (reopened instanceof Response) return reopened;
    deleteUser(ctx, user);
    return ok(c, { deleted: true });
  });
}
