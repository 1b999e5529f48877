// E-mailed codes of the stand-in: six digits from a secure random source, one live code per address and
// purpose, valid for ten minutes, used once, and locked after five wrong tries. Also the CSRF tokens the
// code start hands to the log-in that follows.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { DevState } from './state';

export type CodePurpose = 'login' | 'delete-account' | 'circle-wallet';

export type PendingCode = { code: string; expiresAt: number; wrongTries: number };

/** A CSRF token of a code start, good for a log-in of the same address. */
export type PendingLoginCsrf = { email: string; expiresAt: number };

export const CODE_TTL_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;

/** `ok` uses the code up; `wrong` counts a try; the try that reaches the limit answers `locked`. */
export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'none';

const keyOf = (purpose: CodePurpose, email: string) => `${purpose}:${email}`;

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** "E-mails" a new code: replaces the address's live code for `purpose`; the control reads the last one sent. */
export function emailCode(state: DevState, purpose: CodePurpose, email: string): string {
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  state.pendingCodes.set(keyOf(purpose, email), { code, expiresAt: Date.now() + CODE_TTL_MS, wrongTries: 0 });
  state.emailedCodes.set(email, code);
  return code;
}

export function checkCode(state: DevState, purpose: CodePurpose, email: string, typed: string): CodeCheck {
  const key = keyOf(purpose, email);
  const pending = state.pendingCodes.get(key);
  if (!pending) return 'none';
  if (pending.expiresAt <= Date.now()) {
    state.pendingCodes.delete(key);
    return 'expired';
  }
  if (pending.wrongTries >= MAX_WRONG_TRIES) return 'locked';
  if (sameText(typed, pending.code)) {
    state.pendingCodes.delete(key);
    return 'ok';
  }
  pending.wrongTries += 1;
  return pending.wrongTries >= MAX_WRONG_TRIES ? 'locked' : 'wrong';
}

/** Forgets every live code of the address. */
export function forgetCodes(state: DevState, email: string): void {
  for (const purpose of ['login', 'delete-account'] as const) state.pendingCodes.delete(keyOf(purpose, email));
}

export function issueLoginCsrf(state: DevState, email: string): string {
  const token = `lcsrf_${randomBytes(24).toString('base64url')}`;
  state.loginCsrfTokens.set(token, { email, expiresAt: Date.now() + CODE_TTL_MS });
  return token;
}

/** True when `token` came from a code start for `email` and has not expired. */
export function loginCsrfMatches(state: DevState, email: string, token: string): boolean {
  const pending = state.loginCsrfTokens.get(token);
  return !!pending && pending.email === email && pending.expiresAt > Date.now();
}

/** Forgets the address's code-start CSRF tokens (after its log-in), and any that have expired. */
export function forgetLoginCsrf(state: DevState, email: string): void {
  const now = Date.now();
  for (const [token, pending] of state.loginCsrfTokens) {
    if (pending.email === email || pending.expiresAt <= now) state.loginCsrfTokens.delete(token);
  }
}
