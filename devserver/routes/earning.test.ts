// The earning family of the stand-in: the demo summary and history, prepares under idempotency keys, the
// `ready` control, and broadcasts checked against the user's Grid session with the real Grid library.
import { gridRouteTest } from '../gridRoutes.testkit';
import { USDC_MINT } from '../grid/gridAccounts';
import type { GridTransactionPayload } from '../grid/preparedPayload';

/**
 * One environment serves the whole file. Its `env` gives direct access to the server state, which
 * lets a test check balances that the routes do not return.
 */
const { env, api, control, demoWithGrid, sign: signPayload } = gridRouteTest();

/**
 * The broadcast routes take the signed payload as JSON text and refuse an object, so the signed
 * result is serialised here.
 */
const sign = async (payload: GridTransactionPayload, authentication: unknown[]) => JSON.stringify(await signPayload(payload, authentication));

describe('earning routes', () => {
  it('summarises the demo positions and lists the history', async () => {
    const { session } = await demoWithGrid();
    const summary = await api('/earning/summary', session);
    // Both values depend on at least one position that is not historical and holds units. Without
    // one the summary would answer `noPositions: true` and a rate of 0%.
    expect(summary.json.data).toMatchObject({ noPositions: false, earningRate: '5.2%' });
    // The comparison is exact, so it fixes the order in which the positions are stored as well as
    // their ids.
    expect(summary.json.data.positions.map((position: { productId: string }) => position.productId)).toEqual(['usd-star', 'usd-star-p', 'breeze-sol', 'breeze-usdc', 'breeze-usdt']);
    // valueUsd works in ten-thousandths of a dollar: 751,250 of them print as 75.125, without the
    // trailing zero.
    expect(summary.json.data.positions[2]).toMatchObject({ positionValueUsd: '75.125', flags: { isHistorical: false } });
    const history = await api('/earning/transactions?limit=2', session);
    expect(history.json.data).toHaveLength(2);
  });

  it('answers the same preparation for a repeated key, refuses the key for other content, and moves money once', async () => {
    const { session, authentication } = await demoWithGrid();
    // The key has 12 characters, within the 8 to 128 that the prepare accepts.
    const body = { amount: 5, idempotency_key: 'key-12345678' };
    const first = await api('/perena/grid/deposit', session, body);
    const again = await api('/perena/grid/deposit', session, body);
    expect(first.json.data.ready).toBe(true);
    expect(again.json.data).toEqual(first.json.data);
    // The stored content names the units, 5,000,000 for the first request. The same key now
    // arrives with 6,000,000, so the prepare refuses it instead of replaying the earlier answer.
    expect((await api('/perena/grid/deposit', session, { ...body, amount: 6 })).json.error.code).toBe('IDEMPOTENCY_KEY_REUSED');

    const signed = await sign(first.json.data.gridTransactionPayload, authentication);
    const broadcast = await api('/perena/grid/broadcast', session, { signedTransactionPayload: signed });
    // The same signed text a second time, as a client would send it after losing the first answer.
    const repeat = await api('/perena/grid/broadcast', session, { signedTransactionPayload: signed });
    expect(broadcast.json.data.signature).toMatch(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/);
    expect(repeat.json.data.signature).toBe(broadcast.json.data.signature);
    // 1,250.75 USDC less 5 USDC, at six decimals. A repeat that moved money again would leave
    // 5,000,000 units fewer.
    expect(env.ctx.state.gridAccounts.get(1)!.balances.get(USDC_MINT)).toBe(1_250_750_000n - 5_000_000n);

    const done = await api('/perena/complete-deposit', session, { transactionHash: broadcast.json.data.signature, amount: '5', productId: 'usd-star', idempotencyKey: 'key-12345678' });
    expect(done.json.success).toBe(true);
    // Prepares and broadcasts are counted on arrival, so the replayed and the refused prepare make
    // three and the repeated broadcast makes two, while only one was submitted. `records` stays 0
    // because it counts posts to /earning/transaction, not history entries.
    expect((await control('/earning-activity')).json.data.counts).toEqual({ prepares: 3, broadcasts: 2, submitted: 1, completions: 1, records: 0 });
  });

  it('refuses a payload that is not signed by the session', async () => {
    const { session } = await demoWithGrid();
    // The base asset is the wrapped SOL mint, which selects the SOL vault. The prepare has to
    // succeed for there to be a payload to leave unsigned.
    const prepared = await api('/breeze/grid/deposit', session, { amount: 0.1, baseAsset: 'So11111111111111111111111111111111111111112' });
    const unsigned = JSON.stringify(prepared.json.data.gridTransactionPayload);
    const refused = await api('/breeze/grid/broadcast', session, { signedTransactionPayload: unsigned });
    expect(refused.status).toBe(400);
    expect(refused.json.success).toBe(false);
  });

  it('answers ready false for a product the control made unready', async () => {
    const { session } = await demoWithGrid();
    await control('/earning-ready', { ready: { 'usd-star-p': false } });
    // Not being ready is a successful answer with `ready: false`, so the test reads `data` and not
    // `error`.
    expect((await api('/perena/protected/grid/withdraw', session, { amount: 1 })).json.data).toMatchObject({ ready: false });
    // Readiness is kept per product family, so the unprotected product still prepares. The amount
    // must also fit the demo position, since a larger one would be refused before any `ready:
    // true`.
    expect((await api('/perena/grid/withdraw', session, { amount: 1 })).json.data).toMatchObject({ ready: true });
  });

  it('records and marks a failed attempt', async () => {
    const { session } = await demoWithGrid();
    const record = await api('/earning/transaction', session, { product_id: 'usd-star', product_name: 'Perena', transaction_type: 'deposit', amount: '5', token_symbol: 'USDC' });
    // The id comes from the answer to the record just made, and "failed" is the one status this
    // route accepts.
    const marked = await api(`/earning/transaction/${record.json.data.id}`, session, { status: 'failed', error_message: 'x' }, 'PATCH');
    expect(marked.json.data).toMatchObject({ status: 'failed', error_message: 'x' });
  });
});

describe('a landed earning transaction', () => {
  it('completes its attempt’s pending record without the app’s completion, and a later completion adds none', async () => {
    const { session, authentication } = await demoWithGrid();
    const draft = { product_id: 'usd-star', product_name: 'Perena', transaction_type: 'deposit', token_symbol: 'USDC' };
    // Differs from the next record only in its amount, so it shows that settling looks at the
    // amount and not just at the product and direction.
    const other = await api('/earning/transaction', session, { ...draft, amount: '7' });
    // Written "5.0" while the prepare says 5. They match because both are turned into 5,000,000
    // units before they are compared.
    const mine = await api('/earning/transaction', session, { ...draft, amount: '5.0' });
    const prepared = await api('/perena/grid/deposit', session, { amount: 5, idempotency_key: 'key-landed-1' });
    const signed = await sign(prepared.json.data.gridTransactionPayload, authentication);
    const broadcast = await api('/perena/grid/broadcast', session, { signedTransactionPayload: signed });
    // Fetches the history afresh on each call and keys the statuses by record id, so the check
    // does not depend on list order.
    const status = async () => {
      const records = (await api('/earning/transactions', session)).json.data as { id: number; status: string }[];
      return Object.fromEntries(records.map((record) => [record.id, record.status]));
    };
    // Checked before any completion is sent, so the broadcast alone must have settled the record.
    // Other history entries are ignored by toMatchObject.
    expect(await status()).toMatchObject({ [mine.json.data.id]: 'completed', [other.json.data.id]: 'pending' });

    const before = (await api('/earning/transactions', session)).json.data.length;
    // Sent without a transactionId, so the completion can find the record only through the link
    // the broadcast left. Without that link it would add a new entry and the length would grow.
    await api('/perena/complete-deposit', session, { transactionHash: broadcast.json.data.signature, amount: '5', productId: 'usd-star', idempotencyKey: 'key-landed-1' });
    expect((await api('/earning/transactions', session)).json.data).toHaveLength(before);
  });
});
