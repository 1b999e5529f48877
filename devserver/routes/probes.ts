// The two reachability probes the app sends, at the host root: the backend's health check and a stand-in
// of the public connectivity check. The test controls set the status each answers with.
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';

export function registerProbes(app: DevApp, ctx: DevContext): void {
  app.get('/health', (c) => {
    const status = ctx.state.startup.healthStatus;
    if (status >= 200 && status <= 299) return ok(c, { status: 'ok' }, status as ContentfulStatusCode);
    return fail(c, status as ContentfulStatusCode, 'UNAVAILABLE', 'Service unavailable');
  });

  // GET and HEAD; answers without a body.
  app.get('/generate_204', (c) => c.body(null, ctx.state.startup.internetProbeStatus as StatusCode));
}
