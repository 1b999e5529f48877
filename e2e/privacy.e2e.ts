import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';

import { appUrl, backend, e2eTest, secureValues, seedSignedInDevice } from './support';

const VISIBLE = { state: 'visible', timeout: 20000 } as const;
const PIN = '918273';
const DEMO_EMAIL = 'demo@quillaro.test';

async function enterPin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** Moves between the home tabs with the floating navigation of the tab shown and waits for the address. */
async function openTab(page: Page, item: 'home' | 'stake', path: string) {
  const shown = item === 'stake' ? 'home-tab' : 'rewards-tab';
  await page.getByTestId(shown).getByTestId(`nav-item-${item}`).click();
  await page.waitForURL((url) => url.pathname === path);
}

/** Asks the stand-in to e-mail the demo user a code, and reads it. */
async function emailedCode(): Promise<string> {
  const res = await fetch(`${process.env.E2E_API_URL}/auth/init-email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL }),
  });
  expect(res.ok).toBe(true);
  return backend.lastCode(DEMO_EMAIL);
}

/** Session keys in the shapes the Grid library makes them; made up, so only their being found matters. */
function gridSessionSecrets() {
  return [
    { publicKey: randomBytes(44).toString('base64'), privateKey: randomBytes(32).toString('hex'), provider: 'privy', tag: 'primary' },
    { publicKey: randomBytes(33).toString('hex'), privateKey: randomBytes(32).toString('hex'), provider: 'turnkey', tag: 'secondary' },
  ];
}

/** A payment attempt left open two hours ago, as after a forced close: posted as failed at start. */
function abandonedPaymentSession() {
  return {
    sessionId: 'b1a8c3d2-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
    userId: 1,
    paymentType: 'crypto',
    cryptoTransferType: 'wallet_address',
    startedAt: new Date(Date.now() - 2 * 3_600_000).toISOString(),
    deviceContext: { appVersion: '1.0.0', platform: 'android', deviceModel: 'unknown', osVersion: 'unknown' },
    events: [{ eventId: 'C3_002', eventName: 'CONFIRM_PRESSED', phase: 3, stepNumber: 1, source: 'frontend', timestamp: new Date().toISOString() }],
    recipientAddress: '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin',
  };
}

async function eventually<T>(read: () => T | Promise<T>, done: (value: T) => boolean, timeoutMs: number): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('what leaves the app', () => {
  e2eTest(
    'after a sign-in and a few screens, nothing captured holds a token, the e-mailed code, the PIN or a session key',
    async ({ page, analyticsRequests, consoleLines }) => {
      const code = await emailedCode();
      const secrets = gridSessionSecrets();
      const session = await seedSignedInDevice(page, {
        pin: PIN,
        secure: {
          grid_session_secrets: JSON.stringify(secrets),
          grid_user_data: JSON.stringify({ gridUserId: 'grid-user-1', address: '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV', authentication: [] }),
        },
        local: { payment_session_events: JSON.stringify(abandonedPaymentSession()) },
      });
      const telemetryPosts: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/payment-events/batch')) telemetryPosts.push(request.postData() ?? '');
      });

      await page.goto(appUrl('/'));
      await page.getByText('Enter your PIN').waitFor(VISIBLE);
      const stored = await secureValues(page);
      await enterPin(page, PIN);
      await page.getByTestId('home-tab').waitFor(VISIBLE);
      // Product analytics starts once the payment-session recovery has ended; its first request is its
      // remote configuration.
      await eventually(() => analyticsRequests.some((r) => r.path.endsWith('/config')), Boolean, 15000);
      await openTab(page, 'stake', '/rewards');
      await openTab(page, 'home', '/');
      await openTab(page, 'stake', '/rewards');

      // The analytics library sends its queue every ten seconds. The first screen view of a start comes
      // before the client is ready and reaches only the crash-reporting layer.
      const screenViews = () =>
        analyticsRequests.flatMap((r) => [...r.body.matchAll(/"\$screen_name":"([^"]+)"/g)].map((m) => m[1]));
      expect(await eventually(screenViews, (seen) => seen.length >= 3, 30000)).toEqual(['Rewards', 'Home', 'Rewards']);

      const received = await eventually(() => backend.paymentSessions(), (s) => s.length > 0, 10000);
      expect(received).toEqual([expect.objectContaining({ session: expect.objectContaining({ status: 'failed', finalEventId: 'P0_004' }) })]);
      expect(consoleLines.some((line) => line.startsWith('[crash-reporting]') && line.includes('Flushing abandoned session'))).toBe(true);

      const captured = [
        ...analyticsRequests.map((r) => `${r.path} ${r.body}`),
        ...telemetryPosts,
        JSON.stringify(received),
        ...consoleLines,
      ].join('\n');
      const exactSecrets = [
        session.accessToken,
        session.refreshToken,
        session.csrfToken,
        stored.pin_hash!,
        stored.pin_salt!,
        ...secrets.flatMap((secret) => [secret.privateKey, secret.publicKey]),
      ];
      for (const secret of exactSecrets) expect(captured.includes(secret)).toBe(false);
      // Six digits may occur inside longer numbers (time stamps); only a standalone run counts.
      for (const digits of [PIN, code]) expect(captured).not.toMatch(new RegExp(`(?<![0-9])${digits}(?![0-9])`));
    },
    90000,
  );
});
