// Test controls of the start: the version check's answer, the probes' statuses, the bank-payout
// configuration, and the request counts. A user's pay-later eligibility is in loanControls.ts.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { demoBankTransferConfig, type BankTransferCountryConfig } from '../payouts/bankQrConfig';

const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';
const isStatus = (value: unknown, min: number): value is number => Number.isInteger(value) && (value as number) >= min && (value as number) <= 599;

export function registerStartupControls(app: DevApp, ctx: DevContext): void {
  // {status, latestVersion?, minimumVersion?, updateUrl?, releaseNotes?, message?}: what the version check
  // answers from now on ("UP_TO_DATE", "OPTIONAL_UPDATE", "FORCE_UPDATE", "MAINTENANCE" or any other text).
  app.post('/__control/app-version', (c) => {
    const { status, ...rest } = bodyOf(c);
    if (typeof status !== 'string' || status === '') return fail(c, 400, 'VALIDATION_ERROR', 'status is required');
    const texts = ['latestVersion', 'minimumVersion', 'updateUrl', 'releaseNotes', 'message'] as const;
    if (!texts.every((name) => optionalText(rest[name]))) {
      return fail(c, 400, 'VALIDATION_ERROR', 'versions, updateUrl, releaseNotes and message must be text');
    }
    const { latestVersion, minimumVersion, updateUrl, releaseNotes, message } = rest as Partial<Record<(typeof texts)[number], string>>;
    ctx.state.startup.appVersion = {
      status,
      latestVersion,
      minimumVersion,
      updateUrl: updateUrl ?? null,
      releaseNotes: releaseNotes ?? null,
      message,
    };
    return ok(c, { appVersion: ctx.state.startup.appVersion });
  });

  // {status}: what the health check answers from now on (200 when it is well again).
  app.post('/__control/health', (c) => {
    const { status } = bodyOf(c);
    if (!isStatus(status, 200)) return fail(c, 400, 'VALIDATION_ERROR', 'status must be an HTTP status');
    ctx.state.startup.healthStatus = status;
    return ok(c, { status });
  });

  // {status}: what the connectivity check answers from now on (204 when the internet is back).
  app.post('/__control/internet-probe', (c) => {
    const { status } = bodyOf(c);
    if (!isStatus(status, 200)) return fail(c, 400, 'VALIDATION_ERROR', 'status must be an HTTP status');
    ctx.state.startup.internetProbeStatus = status;
    return ok(c, { status });
  });


  // {countries?, configVersion?}: what the bank-payout configuration answers from now on; an empty body
  // restores the demo configuration.
  app.post('/__control/bank-transfer-config', (c) => {
    const { countries, configVersion } = bodyOf(c);
    const demo = demoBankTransferConfig();
    if (countries !== undefined && (!Array.isArray(countries) || !countries.every((entry) => typeof entry === 'object' && entry !== null && typeof (entry as BankTransferCountryConfig).code === 'string'))) {
      return fail(c, 400, 'VALIDATION_ERROR', 'countries must be a list of records with a code');
    }
    if (configVersion !== undefined && typeof configVersion !== 'string') return fail(c, 400, 'VALIDATION_ERROR', 'configVersion must be text');
    ctx.state.startup.bankTransferConfig = {
      configVersion: configVersion ?? demo.configVersion,
      countries: (countries as BankTransferCountryConfig[] | undefined) ?? demo.countries,
    };
    return ok(c, ctx.state.startup.bankTransferConfig);
  });

  // The number of requests by "METHOD /path" since the last reset.
  app.post('/__control/request-counts', (c) => ok(c, { counts: Object.fromEntries(ctx.state.startup.requestCounts) }));
}
