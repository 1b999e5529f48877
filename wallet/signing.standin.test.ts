/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// Signing end to end: the real Grid library makes the session secrets and signs, the stand-in runs in this
// process over HTTP, and the app's own endpoint object, session service and signing sequence sit between.
import { ApiError, NetworkError, SessionExpiredError, SessionRefusedError } from '@/core/errors';
import { gridApi, type PaymentConfirmation, type PreparedPayment } from '@/core/grid/gridApi';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { generateAndStoreSessionSecrets } from '@/core/grid/gridService';
import { extractSessionExpiry } from '@/core/grid/sessionExpiry';
import { secureStorage, type GridUserData } from '@/core/storage/secureStorage';
import { authApi } from '@/core/auth/authApi';
import { SEEDED_EMAILS, setupStandIn } from '@/testing/standIn';
import { getFreshGridCredentials, runGridSigning, signGridPayload } from './signing';
import { USDC_MINT } from './tokens';

const RECIPIENT = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';

const standIn = setupStandIn();
const { control } = standIn;

beforeEach(async () => {
  GridSDKClient.cleanup();
  await standIn.signIn();
});

/** What a log-in does for the Grid session: new secrets, the session opened with them, the record and expiry stored. */
async function openGridSession(): Promise<GridUserData> {
  const sessionSecrets = await generateAndStoreSessionSecrets();
  const { gridUser } = await control<{ gridUser: GridUserData }>('/grid-session', { sessionSecrets });
  await secureStorage.setGridUserData(gridUser);
  const expiry = extractSessionExpiry(gridUser.authentication);
  if (expiry) await secureStorage.setGridSessionExpiresAt(expiry);
  return gridUser;
}

/** The crypto send's sequence: credentials first, then prepare, sign and confirm. */
const send = (amount: string) =>
  runGridSigning<PreparedPayment, PaymentConfirmation>({
    credentials: 'beforePrepare',
    prepare: () => gridApi.preparePayment(RECIPIENT, amount, USDC_MINT),
    payloadOf: (prepared) => prepared.transactionPayload,
    submit: (signed, prepared) => gridApi.confirmPayment(signed, prepared.intentToken, { note: 'lunch' }),
  });

const usdcBalance = async () => (await gridApi.getBalance()).balances.tokens.find((t) => t.symbol === 'USDC')?.amountDecimal;

describe('signing with the real Grid library against the stand-in', () => {
  it('confirms a payment signed on the phone, and polls it to "confirmed"', async () => {
    const gridUser = await openGridSession();
    expect((await gridApi.getAccount()).gridAddress).toBe(gridUser.address);

    const confirmed = await send('12.50');
    expect(confirmed.signature).toMatch(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/);
    expect(await usdcBalance()).toBe('1238.25');
    await expect(gridApi.pollTransactionFinality(confirmed.signature!)).resolves.toMatchObject({ status: 'confirmed' });
  });

  it('refuses a tampered payload with an error envelope that surfaces as ApiError', async () => {
    await openGridSession();
    const credentials = await getFreshGridCredentials();
    const prepared = await gridApi.preparePayment(RECIPIENT, 40, USDC_MINT);
    const payload = prepared.transactionPayload as { kms_payloads: { payload: string }[] };
    const request = JSON.parse(Buffer.from(payload.kms_payloads[0]!.payload, 'base64').toString('utf8'));
    request.intent.amount = '4000';
    payload.kms_payloads[0]!.payload = Buffer.from(JSON.stringify(request)).toString('base64');

    const signed = await signGridPayload(payload as unknown as Record<string, unknown>, credentials);
    const failure = await gridApi.confirmPayment(signed, prepared.intentToken).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'INVALID_SIGNATURE', statusCode: 400 });
    expect(await usdcBalance()).toBe('1250.75');
  });

  it('refreshes a session about to expire before signing, and the refreshed session signs', async () => {
    const gridUser = await openGridSession();
    await secureStorage.setGridSessionExpiresAt(Math.floor(Date.now() / 1000) + 200);

    await send('1');
    const stored = await secureStorage.getGridUserData();
    expect(stored?.authentication).not.toEqual(gridUser.authentication);
    expect(await secureStorage.getGridSessionExpiresAt()).toBeGreaterThan(Math.floor(Date.now() / 1000) + 300);
  });

  it('keeps the Grid keys when the backend is down during the refresh, and the next signing refreshes', async () => {
    await openGridSession();
    await secureStorage.setGridSessionExpiresAt(Math.floor(Date.now() / 1000) + 100);
    await control('/fail', { path: '/grid/refresh-session', status: 503, body: '' });

    await expect(send('1')).rejects.toBeInstanceOf(NetworkError);
    expect(await secureStorage.getGridSessionSecrets()).not.toBeNull();
    await expect(send('1')).resolves.toMatchObject({ signature: expect.any(String) });
  });

  it('ends the Grid session when the backend asks for a new log-in', async () => {
    await openGridSession();
    await secureStorage.setGridSessionExpiresAt(Math.floor(Date.now() / 1000) + 100);
    standIn.server.ctx.state.gridSessions.clear();

    await expect(send('1')).rejects.toEqual(new SessionExpiredError('Session expired. Please login again.'));
    await expect(send('1')).rejects.toEqual(new SessionExpiredError('Session secrets not found. Please login again.'));
  });
});

describe('account deletion and signing', () => {
  const email = SEEDED_EMAILS.demo;

  async function logIn() {
    const started = await authApi.initGridEmailLogin(email);
    await authApi.gridLogin(email, await standIn.lastCode(email), started.useLoginFlow);
  }

  it('a mistyped deletion code leaves the user able to pay; the right one deletes the account and its session', async () => {
    await logIn();
    const secretsBefore = await secureStorage.getGridSessionSecrets();
    await authApi.requestDeleteAccount();
    const code = await standIn.lastCode(email);
    const wrong = code === '000000' ? '111111' : '000000';

    const refused = await authApi.confirmDeleteAccount(wrong).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiError);
    expect(refused).toMatchObject({ statusCode: 400, message: 'Invalid verification code' });
    expect(await secureStorage.getGridSessionSecrets()).toEqual(secretsBefore);
    await expect(send('5')).resolves.toMatchObject({ signature: expect.any(String) });

    await expect(authApi.confirmDeleteAccount(code)).resolves.toEqual({ deleted: true });
    expect(await secureStorage.getGridSessionSecrets()).not.toEqual(secretsBefore);
    await expect(authApi.getCurrentUser()).rejects.toBeInstanceOf(SessionRefusedError);
  });
});
