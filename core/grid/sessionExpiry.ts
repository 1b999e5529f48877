// The Grid session's expiry: read out of the Grid authentication list, and the refresh window rule.

/** A session this close to its expiry (or past it) is refreshed before signing. */
export const SESSION_REFRESH_WINDOW_SECONDS = 300;

/** Expiries above this are in milliseconds; this value and below are in seconds. */
export const MILLISECOND_EXPIRY_THRESHOLD = 1_000_000_000_000;

type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The value at `path` inside `root`, or undefined where a step is missing. */
function at(root: unknown, ...path: string[]): unknown {
  let value = root;
  for (const key of path) {
    if (!isEntry(value)) return undefined;
    value = value[key];
  }
  return value;
}

/**
 * The session expiry the Grid authentication list carries, as sent (seconds or milliseconds since the
 * epoch), or null. Only numbers count, and only the first "privy" and the first "turnkey" entry are read.
 */
export function extractSessionExpiry(authentication: unknown): number | null {
  if (!Array.isArray(authentication)) return null;
  const entries = authentication.filter(isEntry);

  const privy = entries.find((entry) => entry.provider === 'privy');
  if (privy && privy.session) {
    const nested = at(privy.session, 'Privy', 'session', 'expires_at');
    if (isNumber(nested)) return nested;
    const flat = at(privy.session, 'session', 'expires_at');
    if (isNumber(flat)) return flat;
  }

  const turnkey = entries.find((entry) => entry.provider === 'turnkey');
  const turnkeyExpiry = at(turnkey?.session, 'Turnkey', 'session', 'expires_at');
  if (isNumber(turnkeyExpiry)) return turnkeyExpiry;

  const withKey = entries.find((entry) => {
    const expiration = at(entry.sessionKey, 'expiration');
    return expiration !== undefined && expiration !== null && expiration !== 0 && expiration !== '';
  });
  const expiration = at(withKey?.sessionKey, 'expiration');
  return isNumber(expiration) ? expiration : null;
}

/** The stored expiry as a number, or null when absent or not a base-10 integer. */
export function parseStoredExpiry(stored: string | number | null | undefined): number | null {
  if (stored === null || stored === undefined) return null;
  const value = typeof stored === 'number' ? Math.trunc(stored) : parseInt(stored, 10);
  return Number.isFinite(value) ? value : null;
}

/** Whole seconds since the epoch of an expiry sent in seconds or in milliseconds. */
export function expiryInSeconds(expiry: number): number {
  return expiry > MILLISECOND_EXPIRY_THRESHOLD ? Math.trunc(expiry / 1000) : expiry;
}

/**
 * True when the stored expiry lies 300 s or less ahead of `nowMs`, or has passed; false when no expiry
 * is known (absent, zero or not an integer).
 */
export function isExpiryWithinRefreshWindow(stored: string | number | null | undefined, nowMs: number): boolean {
  const expiry = parseStoredExpiry(stored);
  if (expiry === null || expiry === 0) return false;
  const nowSeconds = Math.trunc(nowMs / 1000);
  return expiryInSeconds(expiry) - nowSeconds <= SESSION_REFRESH_WINDOW_SECONDS;
}
