// The bank-QR side of the stand-in's provider routes: the QR reading, exchange quotes per country, and QR
// orders gated by the configuration's verification and the limits of a user without it.
import { createDevApp } from '../app';
import { DEMO_QR_CODES } from '../payouts/qrDemoCodes';
import { KYC_USER_EMAIL } from '../state';

type Json = Record<string, any>;

let app: ReturnType<typeof createDevApp>['app'];

beforeEach(() => {
  ({ app } = createDevApp({ mode: 'test' }));
});

type Session = { accessToken: string; csrfToken: string };

async function call(path: string, body: unknown, session?: Session) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (session) Object.assign(headers, { Authorization: `Bearer ${session.accessToken}`, 'X-CSRF-Token': session.csrfToken });
  const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Json };
}

const signIn = async (email?: string) => (await call('/__control/session', email ? { email } : {})).json.data as Session;
const order = (countryCode: string, amount: number, key = 'qr-key-000001') => ({
  qrString: DEMO_QR_CODES[countryCode as keyof typeof DEMO_QR_CODES],
  amount,
  fiatCurrency: 'X',
  cryptoCurrency: 'USDC',
  fromAddress: 'addr',
  chain: 'Solana',
  countryCode,
  usdcAmount: 0,
  idempotencyKey: key,
});

describe('parse-qr', () => {
  it('answers whom a code pays, and refuses a bad CRC or another country', async () => {
    const session = await signIn();
    expect((await call('/api/v1/gaian/parse-qr', { qrString: DEMO_QR_CODES.VN, country: 'VN' }, session)).json).toEqual({
      success: true,
      qrInfo: {
        isValid: true,
        beneficiaryName: 'CUA HANG HOA MAI',
        accountNumber: '0071000123456',
        bankBin: '970436',
        bankName: 'Vietcombank',
        qrProvider: 'VietQR',
        encodedString: DEMO_QR_CODES.VN,
      },
    });
    const badCrc = `${DEMO_QR_CODES.VN.slice(0, -4)}0000`;
    expect((await call('/api/v1/gaian/parse-qr', { qrString: badCrc, country: 'VN' }, session)).json).toEqual({ success: false, message: 'Invalid QR code: checksum mismatch' });
    expect((await call('/api/v1/gaian/parse-qr', { qrString: DEMO_QR_CODES.PH, country: 'VN' }, session)).json.success).toBe(false);
    expect((await call('/api/v1/gaian/parse-qr', { qrString: DEMO_QR_CODES.VN, country: 'VN' })).status).toBe(401);
  });
});

describe('calculate-exchange', () => {
  it('quotes every country and hides the amount where the control says', async () => {
    const session = await signIn();
    expect((await call('/api/v1/gaian/calculate-exchange', { amount: 37.5, country: 'PE' }, session)).json.exchangeInfo).toEqual({ cryptoAmount: '10', exchangeRate: '3.75', hideExchangeAmount: false });
    expect((await call('/api/v1/gaian/calculate-exchange', { amount: 362, country: 'TH' }, session)).json.exchangeInfo.hideExchangeAmount).toBe(true);
    await call('/__control/qr-exchange', { hideExchangeAmount: ['VN'] });
    expect((await call('/api/v1/gaian/calculate-exchange', { amount: 362, country: 'TH' }, session)).json.exchangeInfo.hideExchangeAmount).toBe(false);
    expect((await call('/api/v1/gaian/calculate-exchange', { amount: 1, country: 'US' }, session)).json.success).toBe(false);
  });
});

describe('place-order', () => {
  it('takes the beneficiary from the code', async () => {
    const session = await signIn();
    const placed = await call('/api/v1/gaian/place-order', order('VN', 254000), session);
    expect(placed.json).toMatchObject({ orderId: expect.stringMatching(/^gqo_/), cryptoAmount: '10' });
    const activity = await call('/__control/payout-activity', {});
    expect(activity.json.data.orders[0]).toMatchObject({ kind: 'qr', beneficiaryName: 'CUA HANG HOA MAI', accountNumber: '0071000123456' });
  });

  it('lets an unverified user pay where the configuration needs no verification, within the limits', async () => {
    const session = await signIn(KYC_USER_EMAIL);
    expect((await call('/api/v1/gaian/place-order', order('VN', 254000), session)).json.code).toBe('KYC_REQUIRED');
    expect((await call('/api/v1/gaian/place-order', order('PH', 565, 'qr-key-000002'), session)).json.cryptoAmount).toBe('10');
    expect((await call('/api/v1/gaian/place-order', order('PH', 20, 'qr-key-000003'), session)).json.message).toBe('Amount must be at least $0.70');
    expect((await call('/api/v1/gaian/place-order', order('PH', 56500, 'qr-key-000004'), session)).json.message).toContain('transaction_limit_exceeded');
  });

  it('refuses a code of another country than named', async () => {
    const session = await signIn();
    expect((await call('/api/v1/gaian/place-order', { ...order('VN', 254000), countryCode: 'PH' }, session)).json.code).toBe('INVALID_QR');
  });
});

describe('the bank-transfer configuration control', () => {
  it('replaces the countries and restores the demo ones on an empty body', async () => {
    await call('/__control/bank-transfer-config', { countries: [{ code: 'VN', kycRequired: false }] });
    const read = async () => (await app.request('/api/v1/config/bank-transfer')).json() as Promise<Json>;
    expect((await read()).countries).toEqual([{ code: 'VN', kycRequired: false }]);
    await call('/__control/bank-transfer-config', {});
    expect((await read()).countries).toHaveLength(8);
    expect((await call('/__control/bank-transfer-config', { countries: [{}] })).status).toBe(400);
  });
});
