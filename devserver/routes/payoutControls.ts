// Test controls of the payouts: script how the next orders end, and read what the stand-in received.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { formatUnits } from '../grid/tokenUnits';
import type { DemoPayoutScript } from '../payouts/payoutDemoData';
import { parsePayoutSteps } from '../payouts/payoutScript';

export function registerPayoutControls(app: DevApp, ctx: DevContext): void {
  // {verify?, status?, feeLeg?, orderId?, times?}: the verification and status answers, one step per read
  // and the last repeating (a step is a status text or {httpStatus, message?}), and whether the fee leg can
  // be prepared ("ok" or "fail"). With `orderId` they replace that order's from the next read; without, they
  // wait for the next `times` (1) orders.
  app.post('/__control/payout-script', (c) => {
    const body = bodyOf(c);
    const script: Partial<DemoPayoutScript> = {};
    for (const field of ['verify', 'status'] as const) {
      if (body[field] === undefined) continue;
      const steps = parsePayoutSteps(body[field]);
      if (!steps) return fail(c, 400, 'VALIDATION_ERROR', `${field} must be 1 to 100 status texts or {httpStatus, message}`);
      script[field] = steps;
    }
    if (body.feeLeg !== undefined) {
      if (body.feeLeg !== 'ok' && body.feeLeg !== 'fail') return fail(c, 400, 'VALIDATION_ERROR', 'feeLeg must be "ok" or "fail"');
      script.feeLeg = body.feeLeg;
    }
    const state = ctx.state.payouts;
    if (body.orderId !== undefined) {
      const order = typeof body.orderId === 'string' ? state.orders.get(body.orderId) : undefined;
      if (!order) return fail(c, 404, 'NOT_FOUND', 'No such order');
      if (script.verify) order.verify = { steps: script.verify, reads: 0 };
      if (script.status) order.status = { steps: script.status, reads: 0 };
      if (script.feeLeg) order.feeLeg = script.feeLeg;
      return ok(c, { orderId: order.orderId });
    }
    const times = typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0 ? Math.min(body.times, 100) : 1;
    for (let i = 0; i < times; i += 1) state.nextScripts.push(script);
    return ok(c, { armed: times });
  });

  // {hideExchangeAmount}: the bank-QR countries (codes) whose exchange quotes from now on ask the app to hide
  // the token amount and place the order on the amount screen (the demo: TH).
  app.post('/__control/qr-exchange', (c) => {
    const { hideExchangeAmount } = bodyOf(c);
    if (!Array.isArray(hideExchangeAmount) || !hideExchangeAmount.every((code) => typeof code === 'string')) {
      return fail(c, 400, 'VALIDATION_ERROR', 'hideExchangeAmount must be a list of country codes');
    }
    ctx.state.payouts.hiddenExchangeCountries = new Set(hideExchangeAmount as string[]);
    return ok(c, { hideExchangeAmount });
  });

  // What reached the payout routes: the orders with their quotes and booked legs, and the request counts.
  app.post('/__control/payout-activity', (c) => {
    const state = ctx.state.payouts;
    const orders = [...state.orders.values()].map((order) => {
      const quote = state.quotes.get(state.quoteByOrder.get(order.orderId) ?? '');
      return {
        orderId: order.orderId,
        kind: order.kind,
        currency: order.currency,
        fiatAmount: order.fiatAmount,
        cryptoAmount: formatUnits(order.cryptoUnits, 6),
        accountNumber: order.beneficiary.accountNumber,
        beneficiaryName: order.beneficiary.name,
        quoteId: quote?.id ?? null,
        primarySignature: quote?.primarySignature ?? null,
        primarySubmitCalls: quote?.submitCalls ?? 0,
        feeSignature: quote?.feeSignature ?? null,
        verifyCalls: order.verifyCalls,
        statusReads: order.statusReads,
      };
    });
    return ok(c, { orders, orderRequests: state.orderRequests, quoteRequests: state.quoteRequests });
  });
}
