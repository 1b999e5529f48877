// Test controls of the eSIM family: the script of the next orders (when the QR code comes, a terminal
// status, failing reads, a confirm answered without its order), delivering or setting an order now, the
// counts of prepares, confirms and orders per user, and the switch of the remote eSIM configuration.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { DEFAULT_ESIM_SCRIPT, DEFAULT_FEATURES_ANSWER, deliver, countsOf, type EsimScript } from '../esim/esimState';
import { DEMO_USER_EMAIL } from '../state';

const wholeNumber = (value: unknown, max: number): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;

export function registerEsimControls(app: DevApp, ctx: DevContext): void {
  // {qrAfterReads? (number, or null for never), terminalStatus?, terminalAfterReads?, failReads?, confirmWithoutOrder?,
  // retryCooldownSeconds?}: what the next confirmed orders do, until changed or reset; {} restores the default.
  app.post('/__control/esim-script', (c) => {
    const body = bodyOf(c);
    const script: EsimScript = { ...DEFAULT_ESIM_SCRIPT };
    if (body.qrAfterReads !== undefined) {
      if (body.qrAfterReads !== null && !wholeNumber(body.qrAfterReads, 1000)) return fail(c, 400, 'VALIDATION_ERROR', 'qrAfterReads must be a whole number or null');
      script.qrAfterReads = body.qrAfterReads;
    }
    if (body.terminalStatus !== undefined) {
      if (typeof body.terminalStatus !== 'string' || body.terminalStatus === '') return fail(c, 400, 'VALIDATION_ERROR', 'terminalStatus must be text');
      script.terminalStatus = body.terminalStatus;
    }
    for (const name of ['terminalAfterReads', 'failReads', 'retryCooldownSeconds'] as const) {
      if (body[name] === undefined) continue;
      if (!wholeNumber(body[name], 3600)) return fail(c, 400, 'VALIDATION_ERROR', `${name} must be a whole number`);
      script[name] = body[name];
    }
    if (body.confirmWithoutOrder !== undefined) script.confirmWithoutOrder = body.confirmWithoutOrder === true;
    ctx.state.esim.script = script;
    return ok(c, { script });
  });

  // {orderId, status?}: without a status the order's QR code is delivered now; with one the order takes it.
  app.post('/__control/esim-order', (c) => {
    const body = bodyOf(c);
    const order = typeof body.orderId === 'string' ? ctx.state.esim.orders.get(body.orderId) : undefined;
    if (!order) return fail(c, 404, 'NOT_FOUND', 'No such order');
    if (body.status === undefined) deliver(order);
    else if (typeof body.status === 'string' && body.status !== '') order.status = body.status;
    else return fail(c, 400, 'VALIDATION_ERROR', 'status must be text');
    return ok(c, { orderId: order.id, status: order.status, delivered: order.qrReady });
  });

  // {email?}: the demo user by default; prepares and confirms asked so far, the orders made, and their ids.
  app.post('/__control/esim-counts', (c) => {
    const { email } = bodyOf(c);
    const user = ctx.state.users.get(typeof email === 'string' ? email.trim().toLowerCase() : DEMO_USER_EMAIL);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const orderIds = [...ctx.state.esim.orders.values()].filter((order) => order.userId === user.id && !order.prepareId.startsWith('seed_')).map((order) => order.id);
    return ok(c, { ...countsOf(ctx.state.esim, user.id), orderIds });
  });

  // {mode}: the `esim` entry of /config/features: "on", "off", "off-message" (with `message`), "min-version"
  // (with `minAppVersion`, default "99.0.0"), or "missing" (no `esim` entry, so the app falls back to its own).
  app.post('/__control/features', (c) => {
    const { mode, message, minAppVersion } = bodyOf(c);
    const base = DEFAULT_FEATURES_ANSWER.features.esim;
    const esim = (() => {
      switch (mode) {
        case 'on':
          return { ...base };
        case 'off':
          return { ...base, enabled: false, disabledMessage: '' };
        case 'off-message':
          return { ...base, enabled: false, disabledMessage: typeof message === 'string' ? message : 'eSIM is paused for maintenance.' };
        case 'min-version':
          return { ...base, minAppVersion: typeof minAppVersion === 'string' ? minAppVersion : '99.0.0' };
        case 'missing':
          return null;
        default:
          return undefined;
      }
    })();
    if (esim === undefined) return fail(c, 400, 'VALIDATION_ERROR', 'mode must be on, off, off-message, min-version or missing');
    ctx.state.esim.features = esim === null ? { features: {} } : { features: { esim } };
    return ok(c, ctx.state.esim.features);
  });
}
