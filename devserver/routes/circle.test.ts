// The stand-in's Circle wallets: the mailed code, the Circle service's Approve, transfers moved once per
// challenge, and the USD* transfer signed by the wallet's key and checked at the broadcast.
import { Keypair, VersionedTransaction } from '@solana/web3.js';
import { createDevApp } from '../app';
import { DEMO_USER_EMAIL } from '../state';
import { testCalls } from '../testCalls';

let app: ReturnType<typeof createDevApp>['app'];
const { call, signIn } = testCalls(() => app);

beforeEach(() => {
  ({ app } = createDevApp({ mode: 'test' }));
});

/** The demo user signed in and verified with the mailed code: API headers and the Circle credentials. */
async function connected() {
  const headers = await signIn();
  const otp = await call('/api/v1/migration/request-otp', { headers, body: { deviceId: 'device-1' } });
  const code = (await call(`/__control/last-code?email=${encodeURIComponent(DEMO_USER_EMAIL)}`)).json.data.code as string;
  const wrong = await call('/circle-service/verify-otp', { body: { otpToken: otp.json.data.otpToken, code: code === '000000' ? '111111' : '000000' } });
  expect(wrong.status).toBe(400);
  const verified = await call('/circle-service/verify-otp', { body: { otpToken: otp.json.data.otpToken, code } });
  expect(verified.status).toBe(200);
  const { userToken, encryptionKey } = verified.json.data as { userToken: string; encryptionKey: string };
  expect((await call('/api/v1/wallet/circle/connect', { headers, body: { userToken, encryptionKey } })).status).toBe(200);
  return { headers, userToken };
}

const counts = async () => (await call('/__control/circle/counts', { body: {} })).json.data;

describe('Circle wallets of the stand-in', () => {
  it('refuses a connect with credentials it did not issue', async () => {
    const headers = await signIn();
    const res = await call('/api/v1/wallet/circle/connect', { headers, body: { userToken: 'made-up', encryptionKey: 'made-up' } });
    expect(res.status).toBe(400);
  });

  it('moves an approved USDC transfer once, however often it is approved or read', async () => {
    const { headers, userToken } = await connected();
    const eligibility = (await call('/api/v1/migration/eligibility', { headers })).json.data;
    const transfer = await call('/api/v1/circle/transfer-with-ata-fee', {
      headers,
      body: { recipientAddress: eligibility.gridWalletAddress, amount: 25.49, paymentMethod: 'crypto' },
    });
    const { challengeId, encryptionKey } = transfer.json.data.mainTransfer;
    expect((await call(`/api/v1/circle/challenge/${challengeId}`, { headers })).json.data.status).toBe('PENDING');
    const declined = await call('/circle-service/execute', { body: { userToken, encryptionKey, challengeIds: [challengeId], decision: 'decline' } });
    expect(declined.status).toBe(400);
    for (let i = 0; i < 2; i += 1) {
      expect((await call('/circle-service/execute', { body: { userToken, encryptionKey, challengeIds: [challengeId], decision: 'approve' } })).status).toBe(200);
    }
    const status = (await call(`/api/v1/circle/challenge/${challengeId}`, { headers })).json.data;
    expect(status).toMatchObject({ status: 'COMPLETE', correlationIds: [expect.any(String)] });
    const detailsPath = `/api/v1/circle/transaction/${status.correlationIds[0]}?challengeId=${challengeId}`;
    expect((await call(detailsPath, { headers })).json.data).toEqual({ state: 'INITIATED' });
    expect((await call(detailsPath, { headers })).json.data).toMatchObject({ state: 'COMPLETE', txHash: expect.any(String) });
    expect(await counts()).toMatchObject({ transfers: 1, usdc: '0.01' });
  });

  it('broadcasts a USD* transfer only with the wallet\'s own signature, once', async () => {
    const { headers, userToken } = await connected();
    const built = await call('/api/v1/migration/create-usd-star-transfer', { headers, body: { destinationAddress: 'GridAddr1111111111111111111111111111111111', amount: 9.995 } });
    const serializedTransaction = built.json.data.serializedTransaction as string;

    // Signed by another key: refused, nothing moves.
    const forged = VersionedTransaction.deserialize(Buffer.from(serializedTransaction, 'base64'));
    forged.signatures[0] = Buffer.from(Keypair.generate().secretKey.slice(0, 64));
    const refused = await call('/api/v1/perena/broadcast', { headers, body: { signedTransaction: Buffer.from(forged.serialize()).toString('base64') } });
    expect(refused.status).toBe(400);
    expect(refused.json.error.code).toBe('INVALID_SIGNATURE');

    const challenge = await call('/api/v1/circle/sign-challenge', { headers, body: { serializedTransaction } });
    const { challengeId, encryptionKey } = challenge.json.data;
    const approved = await call('/circle-service/execute', { body: { userToken, encryptionKey, challengeIds: [challengeId], decision: 'approve' } });
    const signedTransaction = approved.json.data.signedTransaction as string;
    expect(signedTransaction).not.toBe(serializedTransaction);
    const first = await call('/api/v1/perena/broadcast', { headers, body: { signedTransaction } });
    const again = await call('/api/v1/perena/broadcast', { headers, body: { signedTransaction } });
    expect(first.status).toBe(200);
    expect(again.json.data.signature).toBe(first.json.data.signature);
    expect(await counts()).toMatchObject({ broadcasts: 1, usdStar: '0.005' });
  });
});
