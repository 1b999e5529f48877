// The sign-up flow's rules for the typed address: when it may be sent, its domain for analytics, and how
// the code screen shows it.

/**
 * True while the text holds an at sign and a period, anywhere and in any order. Nothing is trimmed or
 * re-cased: the backend receives the address exactly as typed and is the one that judges it.
 */
export function isValidEmail(text: string): boolean {
  return text.includes('@') && text.includes('.');
}

/** The part after the last at sign, trimmed and lower-cased; null without an at sign or when it is empty. */
export function extractEmailDomain(text: string): string | null {
  const at = text.lastIndexOf('@');
  if (at < 0) return null;
  const domain = text.slice(at + 1).trim().toLowerCase();
  return domain === '' ? null : domain;
}

/** The analytics properties that name the address's domain: none when there is no domain. */
export function emailDomainProperties(text: string): { email_domain: string } | undefined {
  const domain = extractEmailDomain(text);
  return domain === null ? undefined : { email_domain: domain };
}

/**
 * The address as the code screen shows it: the first two characters, "***", then everything from the last
 * at sign. An address whose at signs all stand before its third character is shown unchanged.
 */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return at >= 2 ? `${email.slice(0, 2)}***${email.slice(at)}` : email;
}

/**
 * Where a demo build's e-mailed code is found: the stand-in e-mails nothing, prints the code in the
 * terminal of `npm run demo`, and answers it at its last-code control beside the API.
 */
export function demoCodeHint(apiBaseUrl: string, email: string): string {
  const origin = apiBaseUrl.replace(/\/api\/v1\/?$/, '');
  return `Demo build: no e-mail is sent. The code is printed in the terminal running "npm run demo", and shown at ${origin}/__control/last-code?email=${encodeURIComponent(email)}`;
}
