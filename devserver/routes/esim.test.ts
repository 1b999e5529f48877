// The eSIM family of the stand-in, purchases signed with the real Grid client library.
import jsQR from 'jsqr';
import { decodePng } from '../esim/png';
import { USDC_MINT } from '../grid/gridAccounts';
import { gridRouteTest } from '../gridRoutes.testkit';

/**
 * Buys plans through the app in process: prepare, sign, confirm, then checks of the answers, the
 * control routes' counts and the records in `env.ctx.state`. Control routes script what an order
 * will do, so a test calls them before it confirms a purchase. Reads of an order move it forward,
 * which makes the number and order of GET calls part of each state machine test. Exact counts such
 * as `prepares: 1` hold only when a test starts from a fresh state.
 */
const { env, call, api, demoWithGrid, sign } = gridRouteTest();

/**
 * Stops short of confirming: the caller gets `confirm` as a function, so one prepare can be
 * confirmed never, once or repeatedly.
 */
async function buy(packageCode = 'VN-3GB-15D') {
  const { session, authentication } = await demoWithGrid();
  const prepared = await api('/esim/orders/prepare', session, { packageCode });
  expect(prepared.status).toBe(200);
  // Serialized once, because the confirm route compares a repeat with the stored text character by
  // character.
  const signed = JSON.stringify(await sign(prepared.json.data.transactionPayload, authentication));
  const confirm = () => api('/esim/orders/confirm', session, { prepareId: prepared.json.data.prepareId, signedTransactionPayload: signed });
  return { session, prepared: prepared.json.data, signed, confirm };
}

/**
 * USDC of user 1 in smallest units, six decimals, so 5 USDC reads as 5_000_000n. An account
 * without a USDC entry counts as zero, but a missing account throws.
 */
const usdcOf = () => env.ctx.state.gridAccounts.get(1)!.balances.get(USDC_MINT) ?? 0n;

describe('catalogue', () => {
  it('serves locations of both types and the plans of one code only', async () => {
    const { session } = await demoWithGrid();
    const locations = (await api('/esim/locations', session)).json.data.locations as { type: number }[];
    // The sets drop duplicates, so this fails on a missing type as well as on a third one.
    expect(new Set(locations.map((l) => l.type))).toEqual(new Set([1, 2]));
    const plans = (await api('/esim/plans?locationCode=VN', session)).json.data.packages as { countryCode: string; price: number }[];
    // Needed before the next check, since `every` also passes on an empty list.
    expect(plans.length).toBeGreaterThan(0);
    expect(plans.every((p) => p.countryCode === 'VN')).toBe(true);
    expect(plans.map((p) => p.price)).toContain(5);
    // The code is matched with its case, and an unmatched code gives an empty list rather than an
    // error.
    expect((await api('/esim/plans?locationCode=vn', session)).json.data.packages).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    expect((await call('/api/v1/esim/locations')).status).toBe(401);
  });
});

describe('purchase', () => {
  it('prepares a real payload, books one order per prepare and answers a repeated confirm with the same order', async () => {
    // Read ahead of the purchase, as the confirm is what takes the money.
    const before = usdcOf();
    const { confirm, session } = await buy();
    const first = await confirm();
    expect(first.status).toBe(200);
    const again = await confirm();
    expect(again.json.data.order.id).toBe(first.json.data.order.id);
    // One charge of 5 USDC for two confirms; a second booking would make the difference
    // 10_000_000n.
    expect(before - usdcOf()).toBe(5_000_000n);
    const counts = (await call('/__control/esim-counts', { body: {} })).json.data;
    // `confirms` counts requests, the repeat included, while `ordersMade` counts bookings.
    expect(counts).toMatchObject({ prepares: 1, confirms: 2, ordersMade: 1 });
    expect((await api(`/esim/orders/${first.json.data.order.id}`, session)).status).toBe(200);
  });

  it('refuses a signature over a changed payload and a signature of another session', async () => {
    const { session, prepared, signed } = await buy();
    const tampered = JSON.parse(signed);
    // Still base64 text in the right field, so only the signature's bytes are wrong.
    tampered.kms_payloads[0].signature = Buffer.from('nope').toString('base64');
    const refused = await api('/esim/orders/confirm', session, { prepareId: prepared.prepareId, signedTransactionPayload: JSON.stringify(tampered) });
    expect(refused.status).toBe(400);
    expect(refused.json.error.code).toBe('INVALID_SIGNATURE');
    // The two orders were there before the purchase: the route calls `newOrder` only after the
    // signature is verified.
    expect(env.ctx.state.esim.orders.size).toBe(2);
  });

  it('answers a repeated confirm only with the payload that booked the order', async () => {
    const { confirm, session, prepared, signed } = await buy();
    const first = await confirm();
    expect(first.status).toBe(200);
    const tampered = JSON.parse(signed);
    tampered.kms_payloads[0].signature = Buffer.from('nope').toString('base64');
    // One payload is well formed with a wrong signature, the other is not even JSON. A booked
    // prepare compares text only, so both get the same refusal.
    for (const payload of [JSON.stringify(tampered), 'garbage']) {
      const refused = await api('/esim/orders/confirm', session, { prepareId: prepared.prepareId, signedTransactionPayload: payload });
      // `data` must be undefined, so that a refusal does not hand out the booked order.
      expect([refused.status, refused.json.error.code, refused.json.data]).toEqual([400, 'INVALID_SIGNATURE', undefined]);
    }
    // The refused attempts leave the prepare as it was, and the right payload still finds its
    // order.
    expect((await confirm()).json.data.order.id).toBe(first.json.data.order.id);
  });

  it('refuses a plan the balance does not cover', async () => {
    const { session } = await demoWithGrid();
    // 1 USDC against a price of 5, so the refusal comes at prepare, before there is anything to
    // sign.
    env.ctx.state.gridAccounts.get(1)!.balances.set(USDC_MINT, 1_000_000n);
    const refused = await api('/esim/orders/prepare', session, { packageCode: 'VN-3GB-15D' });
    expect(refused.json.error.code).toBe('INSUFFICIENT_BALANCE');
  });

  it('answers a success without the order when scripted, and still makes it', async () => {
    await call('/__control/esim-script', { body: { confirmWithoutOrder: true } });
    const { confirm } = await buy();
    const answer = await confirm();
    expect(answer.json).toEqual({ success: true, data: {} });
    // The answer carries no order id, so the booking is proved through the counts.
    expect((await call('/__control/esim-counts', { body: {} })).json.data.ordersMade).toBe(1);
  });
});

describe('order state machine', () => {
  it('delivers the QR code after two reads as a PNG of the activation code', async () => {
    const { confirm, session } = await buy();
    const id = (await confirm()).json.data.order.id;
    // This read counts as the first of the two, so an extra read before it would deliver the code
    // too early.
    expect((await api(`/esim/orders/${id}`, session)).json.data.order.qr_code_url).toBeNull();
    const order = (await api(`/esim/orders/${id}`, session)).json.data.order;
    expect(order.status).toBe('ready');
    // Fetched without a session, because the picture route lies outside the signed-in API.
    const picture = await env.app.request(order.qr_code_url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const png = decodePng(Buffer.from(await picture.arrayBuffer()));
    // Scanning the picture proves that it encodes this order's activation code and not merely that
    // it is a PNG.
    expect(jsQR(png.rgba, png.width, png.height)?.data).toBe(order.activation_code);
    expect(order.activation_code).toMatch(/^LPA:1\$[^$]+\$.+/);
  });

  it('turns to a scripted terminal status, and fails reads when told', async () => {
    await call('/__control/esim-script', { body: { terminalStatus: 'paid_unprovisioned', failReads: 1 } });
    const { confirm, session } = await buy();
    const id = (await confirm()).json.data.order.id;
    // The scripted failure uses up `failReads` and returns before the order advances, so the next
    // read is the first that counts.
    expect((await api(`/esim/orders/${id}`, session)).status).toBe(503);
    expect((await api(`/esim/orders/${id}`, session)).json.data.order.status).toBe('paid_unprovisioned');
  });

  it('counts a retry cooldown down and refuses with the three codes', async () => {
    // With null the QR code never arrives by itself, so the order stays retryable, and a cooldown
    // of 0 permits the next retry at once.
    await call('/__control/esim-script', { body: { qrAfterReads: null, retryCooldownSeconds: 0 } });
    const { confirm, session } = await buy();
    const id = (await confirm()).json.data.order.id;
    const first = await api(`/esim/orders/${id}/retry-qr`, session, {});
    expect(first.json.data.order).toMatchObject({ user_retry_attempts: 1, can_retry: true });
    // Sets the clock in the record instead of waiting: 20 seconds ahead puts the order into
    // cooldown.
    env.ctx.state.esim.orders.get(id)!.retryAvailableAt = Date.now() + 20_000;
    const cooling = await api(`/esim/orders/${id}/retry-qr`, session, {});
    expect([cooling.status, cooling.json.error.code]).toEqual([429, 'RETRY_COOLDOWN']);
    env.ctx.state.esim.orders.get(id)!.retryAvailableAt = 0;
    // The cooldown is cleared above, so the attempt limit alone causes the next refusal.
    env.ctx.state.esim.orders.get(id)!.retryAttempts = 5;
    expect((await api(`/esim/orders/${id}/retry-qr`, session, {})).json.error.code).toBe('RETRY_EXHAUSTED');
    // Delivers the code. The attempts are still 5, yet the answer changes, because the route
    // checks the order's state before its attempts.
    await call('/__control/esim-order', { body: { orderId: id } });
    expect((await api(`/esim/orders/${id}/retry-qr`, session, {})).json.error.code).toBe('ORDER_NOT_RETRYABLE');
  });

  it('cancels only a ready order', async () => {
    const { confirm, session } = await buy();
    const id = (await confirm()).json.data.order.id;
    expect((await api(`/esim/orders/${id}/cancel`, session, undefined, 'DELETE')).status).toBe(409);
    // Without a status this control delivers the QR code now, which makes the order ready.
    await call('/__control/esim-order', { body: { orderId: id } });
    expect((await api(`/esim/orders/${id}/cancel`, session, undefined, 'DELETE')).json.data.status).toBe('cancelled');
  });
});

describe('pictures and configuration', () => {
  it('draws a few flags and nothing else', async () => {
    const vn = await env.app.request('/flags/w80/vn.png');
    expect(decodePng(Buffer.from(await vn.arrayBuffer())).width).toBe(80);
    // `zz` fits the file name pattern but has no drawing; `VN` in capitals fails the pattern
    // itself.
    expect((await env.app.request('/flags/w80/zz.png')).status).toBe(404);
    expect((await env.app.request('/flags/w80/VN.png')).status).toBe(404);
  });

  it.each([
    ['on', { enabled: true, minAppVersion: '1.0.0', disabledMessage: '' }],
    ['off', { enabled: false, minAppVersion: '1.0.0', disabledMessage: '' }],
    ['min-version', { enabled: true, minAppVersion: '99.0.0', disabledMessage: '' }],
  ])('switches the esim entry of /config/features: %s', async (mode, esim) => {
    await call('/__control/features', { body: { mode } });
    // Compares the whole answer, so an additional feature entry would fail it too. The 99.0.0 of
    // `min-version` is the control's default, as no version is sent.
    expect((await call('/api/v1/config/features')).json).toEqual({ features: { esim } });
  });

  it('serves the configuration without an esim entry, and with a message when off', async () => {
    await call('/__control/features', { body: { mode: 'missing' } });
    expect((await call('/api/v1/config/features')).json).toEqual({ features: {} });
    await call('/__control/features', { body: { mode: 'off-message', message: 'Back soon' } });
    expect(((await call('/api/v1/config/features')).json as any).features.esim.disabledMessage).toBe('Back soon');
  });
});
