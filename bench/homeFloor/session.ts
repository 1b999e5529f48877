// The signed-in start's two dependent requests, as the app sends them: the session check with the stored
// token (started by the entry, before the router builds its route tree), then the portfolio read once it
// has answered.
const BASE = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
const TOKEN_KEY = process.env.EXPO_PUBLIC_TOKEN_KEY ?? '';

type Answer = Promise<{ data?: Record<string, unknown> }>;

function send(path: string, token: string | null, init: RequestInit): Answer {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(BASE + path, { ...init, headers }).then((response) => response.json());
}

let session: Promise<boolean> | null = null;
let balance: Promise<string> | null = null;

/** Whether the stored session holds: the session check's answer. */
export function sessionCheck(): Promise<boolean> {
  session ??= send('/auth/me', sessionStorage.getItem(TOKEN_KEY), { method: 'POST', body: '{}' }).then(
    (body) => body.data != null,
    () => false,
  );
  return session;
}

/** The total balance text, read once the session check has answered. */
export function balanceRead(): Promise<string> {
  balance ??= sessionCheck().then((signedIn) =>
    signedIn ? send('/grid/portfolio', sessionStorage.getItem(TOKEN_KEY), {}).then((body) => String(body.data?.totalBalanceUsd ?? '')) : '',
  );
  return balance;
}
