// The notification family's device registration: push tokens registered and unregistered by signed-in users.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { requireUser, signedInUser } from './auth';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const MAX_TOKEN_LENGTH = 4096;

export function registerNotificationRoutes(api: DevApp, ctx: DevContext): void {
  // A token is held for the user who registered it last (a phone changing hands registers it anew).
  api.post('/notifications/register-token', requireUser(ctx), (c) => {
    const body = bodyOf(c);
    const token = text(body.token);
    if (!token || token.length > MAX_TOKEN_LENGTH) return fail(c, 400, 'VALIDATION_ERROR', 'token is required');
    const platform = text(body.platform);
    if (platform !== 'android' && platform !== 'ios') return fail(c, 400, 'VALIDATION_ERROR', 'platform must be android or ios');
    ctx.state.pushTokens.set(token, {
      userId: signedInUser(c).id,
      token,
      platform,
      deviceId: text(body.deviceId) || 'unknown',
      deviceName: text(body.deviceName) || 'Unknown Device',
      appVersion: text(body.appVersion) || '0.0.0',
      registeredAt: new Date().toISOString(),
    });
    return ok(c, { registered: true });
  });

  // Removes the token only when it is the signed-in user's; another user's token stays.
  api.delete('/notifications/unregister-token', requireUser(ctx), (c) => {
    const token = text(bodyOf(c).token);
    if (!token) return fail(c, 400, 'VALIDATION_ERROR', 'token is required');
    const record = ctx.state.pushTokens.get(token);
    const removed = record !== undefined && record.userId === signedInUser(c).id;
    if (removed) ctx.state.pushTokens.delete(token);
    return ok(c, { unregistered: removed });
  });
}
