// Sessions of the stand-in: opaque access and refresh tokens with short lifetimes, and each session's
// CSRF token. Held in memory and rebuilt empty on reset.

export type AuthSession = {
  id: string;
  email: string;
  csrfToken: string;
  /** The token before the last rotation, still accepted so requests in flight during a rotation pass. */
  previousCsrfToken: string | null;
};

export type IssuedToken = { sessionId: string; expiresAt: number };

export type AuthState = {
  sessions: Map<string, AuthSession>;
  accessTokens: Map<string, IssuedToken>;
  refreshTokens: Map<string, IssuedToken>;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** Counters that tests and the benchmark read. */
  stats: { refreshCalls: number; csrfRecoveries: number; csrfRefusals: number };
};

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60_000;
export const DEFAULT_REFRESH_TOKEN_TTL_MS = 7 * 24 * 60 * 60_000;

function lifetimeFromEnv(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function createAuthState(): AuthState {
  return {
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    accessTokenTtlMs: lifetimeFromEnv('DEVSERVER_ACCESS_TOKEN_TTL_MS', DEFAULT_ACCESS_TOKEN_TTL_MS),
    refreshTokenTtlMs: lifetimeFromEnv('DEVSERVER_REFRESH_TOKEN_TTL_MS', DEFAULT_REFRESH_TOKEN_TTL_MS),
    stats: { refreshCalls: 0, csrfRecoveries: 0, csrfRefusals: 0 },
  };
}
