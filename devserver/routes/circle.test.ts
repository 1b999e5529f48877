// The stand-in's Circle wallets: the mailed code, the Circle service's Approve, transfers moved once per
// challenge, and the USD* transfer signed by the wallet's key and checked at the broadcast.
import { Keypair, VersionedTransaction } from '@solana/web3.js';
import { createDevApp } from '../app';
import { DEMO_USER_EMAIL } from '../state';
import { testCalls } from '../testCalls';

/**
 * Replaced before each test, so helpers must read it at call time and not keep a copy from module
 * load.
 */
let app: ReturnType<typeof createDevApp>['app'];
/**
 * testCalls takes a getter because app is still unassigned when this line runs; passing app itself
 * would hand over undefined, and later tests would not see the app made for them.
 */
const { call, signIn } = testCalls(() => app);

// The absolute figures asserted below, such as 0.01 USDC left, hold only because each test starts
// from freshly seeded Circle wallets of 25.50 USDC and 10 USD*.
beforeEach(() => {
  ({ app } = createDevApp({ mode: 'test' }));
});

/** A user (the demo user by default) signed in and verified with the mailed code: API headers and the Circle credentials. */
async function connected(email = DEMO_USER_EMAIL) {
  const headers = await signIn(email);
  // The otpToken in this answer ties the later verification to the user, since the Circle service
  // is called without the session headers.
  const otp = await call('/api/v1/migration/request-otp', { headers, body: { deviceId: 'device-1' } });
  const code = (await call(`/__control/last-code?email=${encodeURIComponent(email)}`)).json.data.code as string;
  // The guess must differ from the mailed code: it is 000000 unless that is the real code, when
  // 111111 is sent. The refusal must leave the otpToken usable, because the next call verifies the
  // right code with the same token.
  const wrong = await call('/circle-service/verify-otp', { body: { otpToken: otp.json.data.otpToken, code: code === '000000' ? '111111' : '000000' } });
  expect(wrong.status).toBe(400);
  const verified = await call('/circle-service/verify-otp', { body: { otpToken: otp.json.data.otpToken, code } });
  expect(verified.status).toBe(200);
  const { userToken, encryptionKey } = verified.json.data as { userToken: string; encryptionKey: string };
  // Connect accepts this pair only as the service issued it, and only from the user who asked for
  // the code.
  expect((await call('/api/v1/wallet/circle/connect', { headers, body: { userToken, encryptionKey } })).status).toBe(200);
  return { headers, userToken };
}

/**
 * Without an email the body is empty, and the tests read the answer as the demo user's counts.
 */
const counts = async (email?: string) => (await call('/__control/circle/counts', { body: email ? { email } : {} })).json.data;
const OTHER_EMAIL = 'alice@quillaro.test';

/** The signed-in user's Grid USDC, as the Grid balance answers it. */
async function gridUsdc(headers: Record<string, string>): Promise<string> {
  const tokens = (await call('/api/v1/grid/balance', { headers })).json.data.balances.tokens as { symbol: string; amountDecimal: string }[];
  // The amount stays a decimal string, so an unchanged balance can be compared exactly; callers
  // convert it to a number only to take a difference.
  return tokens.find((token) => token.symbol === 'USDC')!.amountDecimal;
}

/** A USDC transfer approved at the Circle service; its challenge's status and transaction details once settled. */
async function approvedTransfer(headers: Record<string, string>, userToken: string, recipientAddress: string, amount: number) {
  const transfer = await call('/api/v1/circle/transfer-with-ata-fee', { headers, body: { recipientAddress, amount, paymentMethod: 'crypto' } });
  expect(transfer.status).toBe(200);
  // This key belongs to the challenge, not to the session. The execution checks it against each
  // challenge, so the key returned by the connect step would be refused here.
  const { challengeId, encryptionKey } = transfer.json.data.mainTransfer;
  expect((await call('/circle-service/execute', { body: { userToken, encryptionKey, challengeIds: [challengeId], decision: 'approve' } })).status).toBe(200);
  // Only an approved challenge that reports COMPLETE carries a correlation id, so this read has to
  // come after the execution.
  const status = (await call(`/api/v1/circle/challenge/${challengeId}`, { headers })).json.data;
  const detailsPath = `/api/v1/circle/transaction/${status.correlationIds[0]}?challengeId=${challengeId}`;
  // The first read of a moved transfer answers INITIATED, so it is spent here and the second read
  // returns the final state.
  await call(detailsPath, { headers });
  return { status, details: (await call(detailsPath, { headers })).json.data };
}

describe('Circle wallets of the stand-in', () => {
  it('refuses a connect with credentials it did not issue', async () => {
    const headers = await signIn();
    const res = await call('/api/v1/wallet/circle/connect', { headers, body: { userToken: 'made-up', encryptionKey: 'made-up' } });
    expect(res.status).toBe(400);
  });

  it('moves an approved USDC transfer once, however often it is approved or read', async () => {
    const { headers, userToken } = await connected();
    const eligibility = (await call('/api/v1/migration/eligibility', { headers })).json.data;
    // 25.49 becomes 25,490,000 units out of the seeded 25,500,000, so one move leaves 10,000
    // units, shown as 0.01. A second move could not be covered, and a double count would show in
    // transfers.
    const transfer = await call('/api/v1/circle/transfer-with-ata-fee', {
      headers,
      body: { recipientAddress: eligibility.gridWalletAddress, amount: 25.49, paymentMethod: 'crypto' },
    });
    const { challengeId, encryptionKey } = transfer.json.data.mainTransfer;
    expect((await call(`/api/v1/circle/challenge/${challengeId}`, { headers })).json.data.status).toBe('PENDING');
    // A decline is answered with 400 and leaves the challenge as it was, so the approval that
    // follows still works.
    const declined = await call('/circle-service/execute', { body: { userToken, encryptionKey, challengeIds: [challengeId], decision: 'decline' } });
    expect(declined.status).toBe(400);
    // The second approval finds the challenge already approved and skips it, yet still answers
    // 200.
    for (let i = 0; i < 2; i += 1) {
      expect((await call('/circle-service/execute', { body: { userToken, encryptionKey, challengeIds: [challengeId], decision: 'approve' } })).status).toBe(200);
    }
    const status = (await call(`/api/v1/circle/challenge/${challengeId}`, { headers })).json.data;
    expect(status).toMatchObject({ status: 'COMPLETE', correlationIds: [expect.any(String)] });
    const detailsPath = `/api/v1/circle/transaction/${status.correlationIds[0]}?challengeId=${challengeId}`;
    // The state depends on how often this path was read: INITIATED once, then COMPLETE with the
    // hash. An extra read above this line would break the expectation.
    expect((await call(detailsPath, { headers })).json.data).toEqual({ state: 'INITIATED' });
    expect((await call(detailsPath, { headers })).json.data).toMatchObject({ state: 'COMPLETE', txHash: expect.any(String) });
    expect(await counts()).toMatchObject({ transfers: 1, usdc: '0.01' });
  });

  it('broadcasts a USD* transfer only with the wallet\'s own signature, once', async () => {
    const { headers, userToken } = await connected();
    // 9.995 is 9,995,000 of the 10,000,000 units held, which leaves 5,000 units, the 0.005
    // expected at the end.
    const built = await call('/api/v1/migration/create-usd-star-transfer', { headers, body: { destinationAddress: 'GridAddr1111111111111111111111111111111111', amount: 9.995 } });
    const serializedTransaction = built.json.data.serializedTransaction as string;

    // Signed by another key: refused, nothing moves.
    const forged = VersionedTransaction.deserialize(Buffer.from(serializedTransaction, 'base64'));
    // A secret key is 64 bytes long, the length of a signature, so the transaction still
    // serializes. Its message is untouched, so the pending transfer is found and the refusal comes
    // from the signature check.
    forged.signatures[0] = Buffer.from(Keypair.generate().secretKey.slice(0, 64));
    const refused = await call('/api/v1/perena/broadcast', { headers, body: { signedTransaction: Buffer.from(forged.serialize()).toString('base64') } });
    expect(refused.status).toBe(400);
    expect(refused.json.error.code).toBe('INVALID_SIGNATURE');

    const challenge = await call('/api/v1/circle/sign-challenge', { headers, body: { serializedTransaction } });
    const { challengeId, encryptionKey } = challenge.json.data;
    const approved = await call('/circle-service/execute', { body: { userToken, encryptionKey, challengeIds: [challengeId], decision: 'approve' } });
    const signedTransaction = approved.json.data.signedTransaction as string;
    // Signing fills the signature slot, so the serialized form changes while the message that
    // identifies the transfer stays the same.
    expect(signedTransaction).not.toBe(serializedTransaction);
    const first = await call('/api/v1/perena/broadcast', { headers, body: { signedTransaction } });
    // The repeat is answered from the signature kept at the first broadcast; the balance is not
    // charged again.
    const again = await call('/api/v1/perena/broadcast', { headers, body: { signedTransaction } });
    expect(first.status).toBe(200);
    expect(again.json.data.signature).toBe(first.json.data.signature);
    expect(await counts()).toMatchObject({ broadcasts: 1, usdStar: '0.005' });
  });

  it('fails a transfer its balance no longer covers: two of 20 USDC from 25.50 move one', async () => {
    const { headers, userToken } = await connected();
    const grid = (await call('/api/v1/migration/eligibility', { headers })).json.data.gridWalletAddress as string;
    const gridBefore = await gridUsdc(headers);
    // Both are asked for while the balance still covers each.
    const first = await call('/api/v1/circle/transfer-with-ata-fee', { headers, body: { recipientAddress: grid, amount: 20, paymentMethod: 'crypto' } });
    // Asking for a transfer reserves nothing: each request compares 20 with the full 25.50, so
    // both get a challenge.
    const second = await call('/api/v1/circle/transfer-with-ata-fee', { headers, body: { recipientAddress: grid, amount: 20, paymentMethod: 'crypto' } });
    const results = [];
    // Order matters: the first approval takes the balance from 25.50 to 5.50, and the second then
    // finds 20 greater than 5.50 and fails.
    for (const transfer of [first, second]) {
      const { challengeId, encryptionKey } = transfer.json.data.mainTransfer;
      await call('/circle-service/execute', { body: { userToken, encryptionKey, challengeIds: [challengeId], decision: 'approve' } });
      const status = (await call(`/api/v1/circle/challenge/${challengeId}`, { headers })).json.data;
      const detailsPath = `/api/v1/circle/transaction/${status.correlationIds[0]}?challengeId=${challengeId}`;
      await call(detailsPath, { headers });
      results.push((await call(detailsPath, { headers })).json.data);
    }
    expect(results[0]).toMatchObject({ state: 'COMPLETE', txHash: expect.any(String) });
    // A failed transfer still gets a transaction id, which is how its reason can be read. It
    // answers FAILED at each read, without an INITIATED stage.
    expect(results[1]).toEqual({ state: 'FAILED', errorReason: 'INSUFFICIENT_TOKEN', errorDetails: 'Not enough USDC in the Circle wallet' });
    expect(await counts()).toMatchObject({ transfers: 1, usdc: '5.5' });
    // The difference is taken between floating-point numbers, hence the comparison to six places,
    // the precision of USDC.
    expect(Number(await gridUsdc(headers)) - Number(gridBefore)).toBeCloseTo(20, 6);
    const history = (await call('/api/v1/circle/transactions', { headers })).json.data.transactions;
    // The history leaves out the failed transfer although its challenge was approved.
    expect(history).toHaveLength(1);
  });

  it('lands a transfer in the account it names, not in the caller\'s', async () => {
    const other = await signIn(OTHER_EMAIL);
    const otherGrid = (await call('/api/v1/migration/eligibility', { headers: other })).json.data.gridWalletAddress as string;
    const otherBefore = await gridUsdc(other);
    const { headers, userToken } = await connected();
    const mineBefore = await gridUsdc(headers);
    // The recipient is another user's Grid address, so crediting the caller's account by mistake
    // would show in the next two checks.
    const { details } = await approvedTransfer(headers, userToken, otherGrid, 5);
    expect(details).toMatchObject({ state: 'COMPLETE' });
    expect(await gridUsdc(headers)).toBe(mineBefore);
    expect(Number(await gridUsdc(other)) - Number(otherBefore)).toBeCloseTo(5, 6);
    // An address outside the stand-in's accounts: the money leaves the Circle wallet and lands in no one's Grid account.
    await approvedTransfer(headers, userToken, 'Outside111111111111111111111111111111111111', 1);
    expect(await gridUsdc(headers)).toBe(mineBefore);
    // Both transfers count, wherever they land: 25.50 less 5 and less 1 leaves 19.50.
    expect(await counts()).toMatchObject({ transfers: 2, usdc: '19.5' });
  });

  it('broadcasts a user\'s signed USD* transfer only for that user', async () => {
    const { headers, userToken } = await connected();
    const built = await call('/api/v1/migration/create-usd-star-transfer', { headers, body: { destinationAddress: 'GridAddr1111111111111111111111111111111111', amount: 5 } });
    const serializedTransaction = built.json.data.serializedTransaction as string;
    const challenge = (await call('/api/v1/circle/sign-challenge', { headers, body: { serializedTransaction } })).json.data;
    const approved = await call('/circle-service/execute', { body: { userToken, encryptionKey: challenge.encryptionKey, challengeIds: [challenge.challengeId], decision: 'approve' } });
    const signedTransaction = approved.json.data.signedTransaction as string;

    const other = await signIn(OTHER_EMAIL);
    const stolen = await call('/api/v1/perena/broadcast', { headers: other, body: { signedTransaction } });
    // The signature is valid here, so the refusal rests on ownership alone, and it is a 404 as for
    // a transfer that does not exist.
    expect(stolen.status).toBe(404);
    expect(stolen.json.success).toBe(false);
    expect(await counts()).toMatchObject({ broadcasts: 0, usdStar: '10' });

    // The refused attempt must not use up the pending transfer: its owner can still broadcast the
    // same signed transaction.
    const mine = await call('/api/v1/perena/broadcast', { headers, body: { signedTransaction } });
    expect(mine.status).toBe(200);
    expect(await counts()).toMatchObject({ broadcasts: 1, usdStar: '5' });
  });

  it('runs an execution whose answer is lost, and asked again gives the same signature without moving twice', async () => {
    const { headers, userToken } = await connected();
    const built = await call('/api/v1/migration/create-usd-star-transfer', { headers, body: { destinationAddress: 'GridAddr1111111111111111111111111111111111', amount: 5 } });
    const challenge = (await call('/api/v1/circle/sign-challenge', { headers, body: { serializedTransaction: built.json.data.serializedTransaction } })).json.data;
    // One lost answer is armed; the next execution uses it up, and those after it are answered
    // normally.
    await call('/__control/circle', { body: { lostExecuteAnswers: 1 } });
    const body = { userToken, encryptionKey: challenge.encryptionKey, challengeIds: [challenge.challengeId], decision: 'approve' };
    // Sent to the app directly, since the lost answer is an empty 502 with no JSON to read and its
    // status is what matters.
    const lost = await app.request('/circle-service/execute', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(lost.status).toBe(502);
    // The approval took effect although the caller got only a 502.
    expect((await call(`/api/v1/circle/challenge/${challenge.challengeId}`, { headers })).json.data.status).toBe('COMPLETE');
    const first = (await call('/circle-service/execute', { body })).json.data.signedTransaction;
    const again = (await call('/circle-service/execute', { body })).json.data.signedTransaction;
    expect(first).toEqual(expect.any(String));
    // Both calls sign the same stored transaction with the same key, and Ed25519 signatures are
    // deterministic, so the strings match.
    expect(again).toBe(first);
  });
});
