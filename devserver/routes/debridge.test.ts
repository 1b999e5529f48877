// The swap relay of the stand-in, signed with the real Grid client library.
import { GridClient, type SessionSecrets } from '@sqds/grid';
import { createDevApp } from '../app';
import type { DevContext } from '../context';
import { SOL_NATIVE_MINT, USDC_MINT } from '../grid/gridAccounts';
import type { GridTransactionPayload } from '../grid/preparedPayload';
import { testCalls } from '../testCalls';

const grid = new GridClient({ environment: 'sandbox' });
/**
 * The key material is made once and shared by the tests, while `app` and `ctx` are replaced before
 * each one. A new server therefore knows nothing of these secrets until `demoWithGrid` hands them
 * over.
 */
let secrets: SessionSecrets;
let app: ReturnType<typeof createDevApp>['app'];
let ctx: DevContext;
/**
 * Takes a function, not the app itself, because `app` is still unset here and is assigned anew
 * before each test.
 */
const { call, signIn } = testCalls(() => app);

beforeAll(async () => {
  secrets = await grid.generateSessionSecrets();
});

// A new server per test starts balances, counts and switches afresh, so exact figures such as
// `booked: 1` hold in whatever order the tests run. The outer parentheses are needed because a
// statement starting with a brace is read as a block.
beforeEach(() => {
  ({ app, ctx } = createDevApp({ mode: 'test' }));
});

/**
 * Signs in first, then gives the server the shared session secrets, so that what `sign` produces
 * can be checked against that session. The status check makes a failed setup show up here and not
 * as a puzzling refusal later.
 */
async function demoWithGrid() {
  const headers = await signIn();
  const opened = await call('/__control/grid-session', { body: { sessionSecrets: secrets } });
  expect(opened.status).toBe(200);
  const gridUser = opened.json.data.gridUser as { address: string; authentication: unknown[] };
  return { headers, gridUser };
}

/**
 * The JSON round trip gives the client its own deep copy of the authentication data, so the
 * caller's object stays as the server answered it.
 */
const sign = (payload: GridTransactionPayload, authentication: unknown[]) =>
  grid.sign({ sessionSecrets: secrets, session: JSON.parse(JSON.stringify(authentication)), transactionPayload: payload });

/**
 * Base units at 6 decimals: 5 × 1,000,000.
 */
const FIVE_USDC = '5000000';

describe('swap relay', () => {
  it('quotes from demo prices, with and without the fee and the minimum', async () => {
    const { headers } = await demoWithGrid();
    const path = `/api/v1/debridge/same-chain/quote?tokenIn=${USDC_MINT}&tokenInAmount=${FIVE_USDC}&tokenOut=${SOL_NATIVE_MINT}`;
    const quote = await call(path, { headers });
    expect(quote.json.data.estimation).toMatchObject({
      tokenIn: { approximateUsdValue: 5 },
      tokenOut: { decimals: 9, amount: expect.stringMatching(/^\d+$/), minAmount: expect.any(String) },
      estimatedTransactionFee: { approximateUsdValue: expect.any(Number) },
    });
    // 5 USD at 150.25 less 0.3 %
    expect(BigInt(quote.json.data.estimation.tokenOut.amount)).toBe((5_000_000_000n * 100n * 9_970n) / (15_025n * 10_000n));

    // The same path is asked again after the switches are set, so the missing fields can only come
    // from them. They must be absent, not zero or null.
    await call('/__control/swap', { body: { omitFee: true, omitMinAmount: true } });
    const bare = await call(path, { headers });
    expect(bare.json.data.estimation.estimatedTransactionFee).toBeUndefined();
    expect(bare.json.data.estimation.tokenOut.minAmount).toBeUndefined();
  });

  it('refuses an amount too small to cover its costs', async () => {
    const { headers } = await demoWithGrid();
    // 10000 base units are 0.01 USDC, one cent in value.
    const tiny = await call(`/api/v1/debridge/same-chain/quote?tokenIn=${USDC_MINT}&tokenInAmount=10000&tokenOut=${SOL_NATIVE_MINT}`, { headers });
    expect(tiny.status).toBe(400);
    expect(tiny.json.error.message).toContain('too small to cover operational costs');
  });

  it('builds, prepares once, and books one submit however often it is sent, writing the history note', async () => {
    const { headers, gridUser } = await demoWithGrid();
    // The balance is a bigint, so this snapshot keeps its value when the submit later changes the
    // account.
    const usdcBefore = ctx.state.gridAccounts.get(1)!.balances.get(USDC_MINT)!;
    const build = await call('/api/v1/debridge/same-chain/transaction', {
      headers,
      body: { tokenIn: USDC_MINT, tokenInAmount: FIVE_USDC, tokenOut: SOL_NATIVE_MINT, senderAddress: gridUser.address, recipientAddress: gridUser.address },
    });
    expect(build.status).toBe(200);
    const txData = build.json.data.tx.data;
    const first = await call('/api/v1/debridge/prepare-swap', { headers, body: { txData, gridAddress: gridUser.address } });
    // Preparing again must answer the stored payload; otherwise a signature made over the first
    // answer would no longer belong to the swap.
    const again = await call('/api/v1/debridge/prepare-swap', { headers, body: { txData, gridAddress: gridUser.address } });
    expect(again.json.data.transactionPayload).toEqual(first.json.data.transactionPayload);

    // The submit route takes the signed payload only as text, hence the stringify.
    const signed = JSON.stringify(await sign(first.json.data.transactionPayload, gridUser.authentication));
    // `dstAmount` differs on purpose from the built output of about 0.033178 SOL, so the note
    // checked below shows which of the two was written.
    const swapMeta = { amount: '5', srcSymbol: 'USDC', dstAmount: '0.033167', dstSymbol: 'SOL', srcChain: 'SOL', dstChain: 'SOL' };
    // Both submits are started before either is awaited, which is the case where a double booking
    // would show. The second must get the first one's signature, not an error.
    const submits = await Promise.all([1, 2].map(() => call('/api/v1/debridge/submit-swap', { headers, body: { signedPayload: signed, gridAddress: gridUser.address, swapMeta } })));
    expect(submits.map((s) => s.status)).toEqual([200, 200]);
    expect(submits[1]!.json.data.signature).toBe(submits[0]!.json.data.signature);

    expect(ctx.state.gridAccounts.get(1)!.balances.get(USDC_MINT)).toBe(usdcBefore - 5_000_000n);
    const counts = await call('/__control/swap/counts', { body: {} });
    // The first three counts are requests received, the last is balances moved: two submits, one
    // booking.
    expect(counts.json.data).toEqual({ builds: 1, prepares: 2, submits: 2, booked: 1 });
    const [entry] = ctx.state.transactions.get(1)!;
    expect(entry).toMatchObject({ payment_method: 'swap', note: 'SWAP:5:USDC:0.033167:SOL:SOL:SOL', tx_hash: submits[0]!.json.data.signature });

    // One fee: the history's is the quote's input value less its output value.
    const quote = await call(`/api/v1/debridge/same-chain/quote?tokenIn=${USDC_MINT}&tokenInAmount=${FIVE_USDC}&tokenOut=${SOL_NATIVE_MINT}`, { headers });
    const { tokenIn, tokenOut } = quote.json.data.estimation as { tokenIn: { approximateUsdValue: number }; tokenOut: { approximateUsdValue: number } };
    // 5.00 less 4.98 is 0.02. `toFixed` is needed because the floating-point difference comes out
    // slightly below 0.02.
    expect(entry!.display_fee).toBe(`$${(tokenIn.approximateUsdValue - tokenOut.approximateUsdValue).toFixed(2)}`);
    // The fixed figure catches a change that moves the quote and the history together, which the
    // comparison above would let pass.
    expect(entry!.display_fee).toBe('$0.02');
  });

  it('refuses a submit whose signature is not the session’s', async () => {
    const { headers, gridUser } = await demoWithGrid();
    const build = await call('/api/v1/debridge/same-chain/transaction', {
      headers,
      body: { tokenIn: USDC_MINT, tokenInAmount: FIVE_USDC, tokenOut: SOL_NATIVE_MINT, senderAddress: gridUser.address, recipientAddress: gridUser.address },
    });
    const prepared = await call('/api/v1/debridge/prepare-swap', { headers, body: { txData: build.json.data.tx.data, gridAddress: gridUser.address } });
    const signed = (await sign(prepared.json.data.transactionPayload, gridUser.authentication)) as { kms_payloads: { signature: string }[] };
    // Only the signature is replaced and the transaction stays, so the server still finds the
    // prepared swap and refuses with 400, not with the 404 of an unknown one.
    signed.kms_payloads[0]!.signature = Buffer.from('forged').toString('base64');
    const submit = await call('/api/v1/debridge/submit-swap', { headers, body: { signedPayload: JSON.stringify(signed), gridAddress: gridUser.address, swapMeta: {} } });
    expect(submit.status).toBe(400);
    expect((await call('/__control/swap/counts', { body: {} })).json.data.booked).toBe(0);
  });

  it('answers order statuses in the scripted turn', async () => {
    const { headers } = await demoWithGrid();
    await call('/__control/swap', { body: { orderStatuses: ['created', 'sent', 'fulfilled'] } });
    const statuses = [];
    // Read one after another, since each read moves the script on. The fourth goes past the three
    // statuses and must repeat the last. `%2F` keeps an id containing a slash within one path
    // segment.
    for (let read = 0; read < 4; read += 1) statuses.push((await call('/api/v1/debridge/order/o%2F1', { headers })).json.data.status);
    expect(statuses).toEqual(['created', 'sent', 'fulfilled', 'fulfilled']);
  });
});
