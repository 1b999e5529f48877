import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { createContext, type DevContext, type DevMode } from './context';
import { fail, ok } from './envelope';
import { registerAuthRoutes } from './routes/auth';
import { registerControls } from './routes/controls';
import { registerFeatureFlagRoutes } from './routes/featureFlags';
import { registerGridRoutes } from './routes/grid';
import { registerKycProviderPages, registerKycRoutes } from './routes/kyc';
import { registerLoginRoutes } from './routes/login';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPaymentEventRoutes } from './routes/paymentEvents';

export type DevEnv = { Variables: { jsonBody: unknown } };
export type DevApp = Hono<DevEnv>;

/** Each backend family registers its routes under /api/v1. */
export type RouteFamily = (api: DevApp, ctx: DevContext) => void;

const ROUTE_FAMILIES: RouteFamily[] = [
  registerAuthRoutes,
  registerLoginRoutes,
  registerGridRoutes,
  registerPaymentEventRoutes,
  registerNotificationRoutes,
  registerFeatureFlagRoutes,
  registerKycRoutes,
];

export const API_PREFIX = '/api/v1';

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export type DevServerOptions = {
  mode?: DevMode;
  /** Writes one line per request: method, path without query, status, time. Never bodies or headers. */
  log?: (line: string) => void;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createDevApp(options: DevServerOptions = {}): { app: DevApp; ctx: DevContext } {
  const ctx = createContext(options.mode ?? 'dev');
  const app: DevApp = new Hono<DevEnv>();
  const log = options.log;

  if (log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }

  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization', 'X-CSRF-Token', 'Idempotency-Key', 'Cache-Control'],
      exposeHeaders: ['X-CSRF-Token'],
      maxAge: 600,
    }),
  );

  // Bodies must be JSON; the parsed value is handed to the routes.
  app.use('*', async (c, next) => {
    const method = c.req.method;
    if (method === 'POST' || method === 'PUT' || method === 'PATCH' || method === 'DELETE') {
      const text = await c.req.text();
      if (text.trim() !== '') {
        try {
          c.set('jsonBody', JSON.parse(text));
        } catch {
          return fail(c, 400, 'INVALID_JSON', 'Request body must be valid JSON');
        }
      }
    }
    await next();
  });

  // Forced answers armed through the test controls.
  app.use(`${API_PREFIX}/*`, async (c, next) => {
    const fault = ctx.faults.take(c.req.method, c.req.path.slice(API_PREFIX.length));
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined) return next();
    const status = fault.status as ContentfulStatusCode;
    if (fault.body === undefined) {
      return fail(c, status, 'FORCED_FAILURE', `Forced failure ${fault.status}`);
    }
    return typeof fault.body === 'string'
      ? c.body(fault.body, status, { 'Content-Type': 'text/plain' })
      : c.json(fault.body as object, status);
  });

  app.get('/health', (c) => ok(c, { status: 'ok' }));
  registerKycProviderPages(app, ctx);

  if (ctx.mode === 'test' || ctx.mode === 'demo') registerControls(app, ctx);

  const api = new Hono<DevEnv>();
  for (const register of ROUTE_FAMILIES) register(api, ctx);
  app.route(API_PREFIX, api);

  app.notFound((c) =>
    fail(c, 404, 'NOT_FOUND', c.req.path.startsWith(API_PREFIX) ? `No route for ${c.req.method} ${c.req.path}` : 'Not found'),
  );
  app.onError((err, c) => {
    log?.(`error in ${c.req.method} ${c.req.path}: ${err.name}`);
    return fail(c, 500, 'INTERNAL_ERROR', 'Internal server error');
  });

  return { app, ctx };
}
