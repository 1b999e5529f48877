// The staking family of the stand-in: the four summaries, preparations under idempotency keys and their
// checks, and confirms verified against the user's Grid session with the real Grid library, each moving
// VORN once.
import { gridRouteTest } from '../gridRoutes.testkit';
import type { GridTransactionPayload } from '../grid/preparedPayload';

const { call, api, control, demoWithGrid, sign: signPayload } = gridRouteTest();

const sign = async (payload: GridTransactionPayload, authentication: unknown[]) => JSON.stringify(await signPayload(payload, authentication));

const KEY = 'key-0123456789';

describe('staking routes', () => {
  it('needs a signed-in user', async () => {
    expect((await call('/api/v1/staking/summary')).status).toBe(401);
  });

  it('answers the four summaries; the awaiting account gets its period after two reads', async () => {
    const { session } = await demoWithGrid();
    const none = (await api('/staking/summary', session)).json.data;
    expect(none).toMatchObject({ isActivated: false, availableVornBalance: '12500', vornPriceUsd: '0.00012', position: null });
    expect(none.currentPeriod).toMatchObject({ revenueSharePercent: '30' });
    await control('/staking', { scenario: 'enabled' });
    expect((await api('/staking/summary', session)).json.data).toMatchObject({ isActivated: true, position: null });
    await control('/staking', { scenario: 'awaiting-period' });
    const reads = [];
    for (let i = 0; i < 3; i += 1) reads.push((await api('/staking/summary', session)).json.data);
    expect(reads.map((read) => read.currentPeriod === null)).toEqual([true, true, false]);
    expect(reads[0].position).toMatchObject({ stakedAmount: '2500', stakedAmountUsd: '0.30' });
    await control('/staking', { scenario: 'full' });
    expect((await api('/staking/summary', session)).json.data.position).toMatchObject({ totalRewardsEarned: '120', totalRewardsEarnedUsd: '12.5' });
  });

  it('activates, stakes and unstakes once per transaction, moving VORN between wallet and position', async () => {
    const { session, authentication } = await demoWithGrid();
    const activation = (await api('/staking/activate', session, {})).json.data;
    const activated = await api('/staking/activate/confirm', session, { positionId: activation.positionId, signedTransactionPayload: await sign(activation.transactionPayload, authentication) });
    expect(activated.json.success).toBe(true);

    const prepared = (await api('/staking/stake', session, { amount: '25.5', idempotencyKey: KEY })).json.data;
    expect((await api('/staking/stake', session, { amount: '25.5', idempotencyKey: KEY })).json.data).toEqual(prepared);
    expect((await api('/staking/stake', session, { amount: '30', idempotencyKey: KEY })).status).toBe(422);
    const signed = await sign(prepared.transactionPayload, authentication);
    const first = await api('/staking/stake/confirm', session, { transactionId: prepared.transactionId, signedTransactionPayload: signed });
    const again = await api('/staking/stake/confirm', session, { transactionId: prepared.transactionId, signedTransactionPayload: signed });
    expect(first.json.data.txHash).toMatch(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/);
    expect(again.json.data.txHash).toBe(first.json.data.txHash);

    const unstake = (await api('/staking/unstake', session, { amount: '25.5', idempotencyKey: 'key-unstake-1' })).json.data;
    await api('/staking/unstake/confirm', session, { transactionId: unstake.transactionId, signedTransactionPayload: await sign(unstake.transactionPayload, authentication) });
    const { data } = (await control('/staking-activity')).json;
    expect(data).toMatchObject({ counts: { prepares: 5, confirms: 4, submitted: 3 }, activated: true, staked: '0', walletVorn: '12500' });
  });

  it.each([
    [{ amount: '9.99', idempotencyKey: KEY }, 'Minimum stake is 10 VORN'],
    [{ amount: '12500.000001', idempotencyKey: KEY }, 'Insufficient VORN balance'],
    [{ amount: 10, idempotencyKey: KEY }, 'amount must be decimal text'],
    [{ amount: '10', idempotencyKey: 'short' }, 'idempotencyKey must be 8 to 128 letters, digits or ._:-'],
  ])('refuses the stake %j', async (body, message) => {
    const { session } = await demoWithGrid();
    await control('/staking', { scenario: 'enabled' });
    const answer = await api('/staking/stake', session, body);
    expect(answer.json).toMatchObject({ success: false, error: { message } });
  });

  it('refuses a confirm signed for another transaction', async () => {
    const { session, authentication } = await demoWithGrid();
    await control('/staking', { scenario: 'full' });
    const one = (await api('/staking/stake', session, { amount: '10', idempotencyKey: 'key-one-1234' })).json.data;
    const two = (await api('/staking/stake', session, { amount: '11', idempotencyKey: 'key-two-1234' })).json.data;
    const answer = await api('/staking/stake/confirm', session, { transactionId: two.transactionId, signedTransactionPayload: await sign(one.transactionPayload, authentication) });
    expect(answer.json.success).toBe(false);
    expect((await control('/staking-activity')).json.data).toMatchObject({ counts: { submitted: 0 }, staked: '2500' });
  });
});
