// Test controls of payment events, push tokens and feature flags.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { FeatureFlagRecord } from '../state';

function readFlags(value: unknown): Record<string, FeatureFlagRecord> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const flags: Record<string, FeatureFlagRecord> = {};
  for (const [key, flag] of Object.entries(value)) {
    if (typeof flag !== 'object' || flag === null) return null;
    const { hidden, beta } = flag as { hidden?: unknown; beta?: unknown };
    flags[key] = { hidden: hidden === true, beta: beta === true };
  }
  return flags;
}

export function registerServiceControls(app: DevApp, ctx: DevContext): void {
  // {sessionId?}: the stored payment sessions (one entry per session id), or the one asked for.
  app.post('/__control/payment-sessions', (c) => {
    const { sessionId } = bodyOf(c);
    const all = [...ctx.state.paymentSessions.values()];
    return ok(c, { sessions: typeof sessionId === 'string' ? all.filter((s) => s.session.sessionId === sessionId) : all });
  });

  // The registered push tokens.
  app.post('/__control/push-tokens', (c) => ok(c, { tokens: [...ctx.state.pushTokens.values()] }));

  // {flags}: the map every client is sent from now on, replacing the previous one.
  app.post('/__control/feature-flags', (c) => {
    const flags = readFlags(bodyOf(c).flags);
    if (!flags) return fail(c, 400, 'VALIDATION_ERROR', 'flags must map feature keys to {hidden, beta}');
    ctx.state.featureFlags = flags;
    return ok(c, { flags });
  });
}
