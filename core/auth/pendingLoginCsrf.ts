// The CSRF token the e-mail-code start answers with, held in memory for the log-in that follows.
// Separate from the backend client's own CSRF token.

let pending: string | null = null;

/** Holds the code start's CSRF token, replacing any held before; an empty token is ignored. */
export function holdPendingLoginCsrf(token: string | null | undefined): void {
  if (token) pending = token;
}

/** The token the next log-in sends, or null. */
export function pendingLoginCsrf(): string | null {
  return pending;
}

/** Forgets the token: when a log-in answer arrives, and at logout. */
export function forgetPendingLoginCsrf(): void {
  pending = null;
}
