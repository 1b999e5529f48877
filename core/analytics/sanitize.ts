// Removes what must never reach product analytics: sensitive property names and texts that hold an e-mail
// address, a JSON Web Token or a long hexadecimal key, at any depth of nested maps and lists.

/** Property names dropped wherever they occur, compared in lower case. */
export const SENSITIVE_PROPERTY_NAMES: ReadonlySet<string> = new Set([
  'email',
  'otp',
  'pin',
  'password',
  'seed',
  'mnemonic',
  'access_token',
  'refresh_token',
  'csrf_token',
  'bank_account',
  'iban',
  'swift',
  'raw_address',
]);

const EMAIL_ANYWHERE = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;
const JSON_WEB_TOKEN = /^eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;
const LONG_HEX = /^[0-9a-fA-F]{40,}$/;

/** True for a text that holds an e-mail address anywhere, or is a JSON Web Token or 40+ hex digits. */
export function isSensitiveText(text: string): boolean {
  return EMAIL_ANYWHERE.test(text) || JSON_WEB_TOKEN.test(text) || LONG_HEX.test(text);
}

const DROP = Symbol('drop');

/** The cleaned value, or DROP. `seen` holds the maps and lists on the current path, so a cycle is dropped. */
function clean(value: unknown, seen: Set<object>): unknown {
  if (typeof value === 'string') return isSensitiveText(value) ? DROP : value;
  // JSON carries no big integers: send their decimal text.
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'function' || typeof value === 'symbol') return DROP;
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (seen.has(value)) return DROP;
  seen.add(value);
  let result: unknown;
  if (Array.isArray(value)) {
    result = value.map((item) => clean(item, seen)).filter((item) => item !== DROP);
  } else {
    const entries: [string, unknown][] = [];
    for (const [name, item] of Object.entries(value)) {
      if (SENSITIVE_PROPERTY_NAMES.has(name.toLowerCase())) continue;
      const cleaned = clean(item, seen);
      if (cleaned !== DROP) entries.push([name, cleaned]);
    }
    result = Object.fromEntries(entries);
  }
  seen.delete(value);
  return result;
}

/**
 * A new property map with every name lower-cased, without sensitive names and sensitive texts; nested maps
 * and lists are cleaned the same way (their names keep their case). No map gives nothing.
 */
export function sanitize(properties?: Record<string, unknown> | null): Record<string, unknown> | undefined {
  if (!properties) return undefined;
  const seen = new Set<object>([properties]);
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(properties)) {
    const lowerName = name.toLowerCase();
    if (SENSITIVE_PROPERTY_NAMES.has(lowerName)) continue;
    const cleaned = clean(value, seen);
    if (cleaned !== DROP) result[lowerName] = cleaned;
  }
  return result;
}
