import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { bodyLimitFromEnv, limitBody, parseJsonBody, takeJsonOnly } from './body';
import { createContext, type DevApp, type DevContext, type DevEnv, type DevMode, type RouteFamily } from './context';
import { fail } from './envelope';
import { registerAuthRoutes } from './routes/auth';
import { registerBankTransferRoutes } from './routes/bankTransfer';
import { registerCardCheckoutPages, registerDepositRoutes } from './routes/deposits';
import { DEMO_USER_EMAIL } from './state';
import { registerCircleControls, registerCircleRoutes, registerCircleService } from './routes/circle';
import { registerDebridgeRoutes } from './routes/debridge';
import { CONTROL_PREFIX, controlsTakeJsonOnly, registerControls } from './routes/controls';
import { registerEarningRoutes } from './routes/earning';
import { registerEsimPictures, registerEsimRoutes } from './routes/esim';
import { registerFeatureFlagRoutes } from './routes/featureFlags';
import { registerGaianRoutes } from './routes/gaian';
import { registerGridRoutes } from './routes/grid';
import { registerGridBankQuoteRoutes } from './routes/gridBankQuotes';
import { registerKycProviderPages, registerKycRoutes } from './routes/kyc';
import { registerHomeRoutes, registerStaticFiles } from './routes/home';
import { registerLoginRoutes } from './routes/login';
import { registerMoonpayRoutes, registerPurchasePage } from './routes/moonpay';
import { registerNotificationRoutes } from './routes/notifications';
import { registerHostedFiles } from './routes/hostedFiles';
import { registerPaymentEventRoutes } from './routes/paymentEvents';
import { registerProbes } from './routes/probes';
import { registerStakingRoutes } from './routes/staking';
import { registerStartupRoutes } from './routes/startup';
import { registerLoanRoutes } from './routes/loan';
import { registerReferralRoutes } from './routes/referral';
import { PROFILE_IMAGE_PATH, registerUploadRoutes } from './routes/upload';
import { registerUserRoutes } from './routes/users';
import { UPLOAD_BODY_LIMIT_BYTES } from './uploads';
import { registerTransactionRoutes } from './routes/transactions';

const ROUTE_FAMILIES: RouteFamily[] = [
  registerAuthRoutes,
  registerLoginRoutes,
  registerGridRoutes,
  // Bank quotes belong to the Grid family; they follow its routes and its sign-in middleware.
  registerGridBankQuoteRoutes,
  registerPaymentEventRoutes,
  registerNotificationRoutes,
  registerFeatureFlagRoutes,
  registerKycRoutes,
  registerStartupRoutes,
  registerUserRoutes,
  registerUploadRoutes,
  registerReferralRoutes,
  registerHomeRoutes,
  registerTransactionRoutes,
  registerBankTransferRoutes,
  registerGaianRoutes,
  registerDepositRoutes,
  registerMoonpayRoutes,
  registerEarningRoutes,
  registerStakingRoutes,
  registerDebridgeRoutes,
  registerCircleRoutes,
  registerLoanRoutes,
  registerEsimRoutes,
];

export const API_PREFIX = '/api/v1';

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export type DevServerOptions = {
  mode?: DevMode;
  /** Writes one line per request: method, path without query, status, time. Never bodies or headers. */
  log?: (line: string) => void;
  /** Larger request bodies are refused with 413 before they are read; default `DEVSERVER_BODY_LIMIT_BYTES` or 1 MiB. */
  bodyLimitBytes?: number;
};

/**
 * The request's path as it came, still percent-encoded, so a `%0A` in it can never start a forged log line;
 * any other control character is written escaped too.
 */
export function logPath(url: string): string {
  const path = new URL(url).pathname;
  return path.replace(/[\u0000-\u001f\u007f]/g, (character) => `\\x${character.charCodeAt(0).toString(16).padStart(2, '0')}`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createDevApp(options: DevServerOptions = {}): { app: DevApp; ctx: DevContext } {
  const ctx = createContext(options.mode ?? 'dev');
  const app: DevApp = new Hono<DevEnv>();
  const log = options.log;

  if (log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      log(`${c.req.method} ${logPath(c.req.url)} ${c.res.status} ${Date.now() - started}ms`);
    });
  }

  // Every request the app sends is counted, so tests can tell one request from two.
  app.use('*', async (c, next) => {
    if (c.req.method !== 'OPTIONS' && !c.req.path.startsWith('/__control/')) {
      const key = `${c.req.method} ${c.req.path}`;
      const counts = ctx.state.startup.requestCounts;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    await next();
  });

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

  // Bodies are size-checked before they are read, then must be JSON; routes read them with `bodyOf`. A
  // picture upload may be as large as its largest accepted picture in base64.
  const bodyLimit = options.bodyLimitBytes ?? bodyLimitFromEnv();
  const limitOther = limitBody(bodyLimit);
  const limitUpload = limitBody(Math.max(bodyLimit, UPLOAD_BODY_LIMIT_BYTES));
  app.use('*', (c, next) => (c.req.path === `${API_PREFIX}${PROFILE_IMAGE_PATH}` ? limitUpload : limitOther)(c, next));
  const withControls = ctx.mode === 'test' || ctx.mode === 'demo';
  if (withControls) app.use(`${CONTROL_PREFIX}/*`, controlsTakeJsonOnly);
  app.use(`${API_PREFIX}/*`, takeJsonOnly('Requests that change state take Content-Type: application/json only'));
  app.use('*', parseJsonBody);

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

  registerProbes(app, ctx);
  registerKycProviderPages(app, ctx);
  registerHostedFiles(app, ctx);
  registerStaticFiles(app);
  registerCardCheckoutPages(app, ctx);
  registerPurchasePage(app);
  registerEsimPictures(app, ctx);

  registerCircleService(app, ctx);
  if (withControls) {
    registerControls(app, ctx);
    registerCircleControls(app, ctx, (email) => ctx.state.users.get((typeof email === 'string' ? email : DEMO_USER_EMAIL).trim().toLowerCase()));
  }

  const api = new Hono<DevEnv>();
  for (const register of ROUTE_FAMILIES) register(api, ctx);
  app.route(API_PREFIX, api);

  app.notFound((c) =>
    fail(c, 404, 'NOT_FOUND', c.req.path.startsWith(API_PREFIX) ? `No route for ${c.req.method} ${c.req.path}` : 'Not found'),
  );
  app.onError((err, c) => {
    log?.(`error in ${c.req.method} ${logPath(c.req.url)}: ${err.name}`);
    return fail(c, 500, 'INTERNAL_ERROR', 'Internal server error');
  });

  return { app, ctx };
}
