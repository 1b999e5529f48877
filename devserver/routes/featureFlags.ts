// Server feature flags: the same map for every client, signed in or not.
import type { DevApp, DevContext } from '../context';
import { ok } from '../envelope';

export function registerFeatureFlagRoutes(api: DevApp, ctx: DevContext): void {
  api.get('/feature-flags', (c) => ok(c, { flags: ctx.state.featureFlags, fetchedAt: Date.now() }));
}
