/*
 * Pins the rules of the eSIM store's logic: status pills, flag addresses, country filter, plan
 * texts, store gate and install link. Tables of inputs and expected results feed one-line checks,
 * while the plan route test carries link parameters through `planRoute`, `chosenPlan` and
 * `confirmParams` in the order a purchase uses them. The functions are called directly and nothing
 * is rendered. The install tests replace `links.openUrl` with a spy, so a failed opening can be
 * played out without leaving the test.
 */
import { FALLBACK_PLAY_STORE_URL } from '@/core/config';
import { links } from '@/platform/linking';

import { badgeLabels } from './components/EsimStatusBadge';
import { flagImageUrl } from './components/CountryFlag';
import { listedCountries } from './discoverLogic';
import type { EsimLocation, EsimPackage } from './esimModel';
import { buildAppleEsimUniversalLink, isValidLpa, openAppleEsimInstall, redactInstallError } from './installLink';
import { activationWindowText, chosenPlan, confirmParams, planRoute, priceText, shownPlans, validityText } from './planLogic';
import { storeGate } from './storeGate';

describe('status badge', () => {
  // The low-data rows fix the cut-off: 19 still counts as low and 19.5 no longer does. An unknown
  // remainder adds no pill. The `toString` row guards the table lookup, because a plain index
  // would find the function every object inherits.
  it.each<[string, number | undefined, string[]]>([
    ['active', 19, ['Low data', 'Active']],
    ['active', 0, ['Low data', 'Active']],
    ['active', 20, ['Active']],
    ['active', 19.5, ['Active']],
    ['active', undefined, ['Active']],
    ['ready', 5, ['Ready to install']],
    ['pending', undefined, ['Pending']],
    ['paid_unprovisioned', undefined, ['Processing payment']],
    ['payment_invalid', undefined, ['Payment issue']],
    ['expired', undefined, ['Expired']],
    ['cancelled', undefined, ['Cancelled']],
    ['revoked', undefined, []],
    ['', undefined, []],
    ['toString', undefined, []],
  ])('%p with %p shows %p', (status, remaining, labels) => {
    expect(badgeLabels(status, remaining)).toEqual(labels);
  });
});

describe('flag picture address', () => {
  // The width asked for is twice the drawn size, so 40 gives w80 and 24 gives w48. `ZZ` gets an
  // address because the check is on shape, not on whether the country exists.
  it.each<[string, number, string | null]>([
    ['vn', 40, '/w80/vn.png'],
    ['VN', 40, '/w80/vn.png'],
    ['Vn', 24, '/w48/vn.png'],
    ['ZZ', 40, '/w80/zz.png'],
    ['', 40, null],
    ['USA', 40, null],
    ['../', 40, null],
    ['é1', 40, null],
  ])('%p at %p asks %p', (code, size, path) => {
    // Comparing the end alone keeps the test independent of the configured base URL.
    const url = flagImageUrl(code, size);
    if (path === null) expect(url).toBeNull();
    else expect(url?.endsWith(path)).toBe(true);
  });
});

describe('Discover filter', () => {
  // The type 2 entry has "Vietnam" in its name on purpose: it would turn up under `viet` or `
  // viet` if the filter looked at names alone.
  const locations: EsimLocation[] = [
    { code: 'VN', name: 'Vietnam', type: 1 },
    { code: 'EU', name: 'Europe Vietnam', type: 2 },
    { code: 'US', name: 'United States', type: 1 },
  ];
  // The search is matched as typed apart from letter case. Spaces count, so `d s` finds "United
  // States" across its gap while `viet ` finds nothing, and `vn` fails because codes are not
  // searched.
  it.each<[string, string[]]>([
    ['', ['VN', 'US']],
    ['viet', ['VN']],
    ['VIET', ['VN']],
    [' viet', []],
    ['viet ', []],
    ['d s', ['US']],
    ['vn', []],
    ['europe', []],
  ])('%p lists %p', (search, codes) => {
    expect(listedCountries(locations, search).map((l) => l.code)).toEqual(codes);
  });
});

describe('plan chooser', () => {
  // The overrides are spread last, so a test names just the fields it cares about and they win
  // over the defaults.
  const plan = (fields: Partial<EsimPackage>): EsimPackage => ({ packageCode: 'P', name: '', countryCode: 'VN', price: 5, dataGb: 10, days: 7, unusedValidTime: 0, ...fields });

  it('shows only plans of exactly the route code, in the answer order', () => {
    // The lower-case `vn` plan must drop out along with the Thai one: the code comparison is
    // exact.
    const plans = [plan({ packageCode: 'a' }), plan({ packageCode: 'b', countryCode: 'vn' }), plan({ packageCode: 'c', countryCode: 'TH' }), plan({ packageCode: 'd' })];
    expect(shownPlans(plans, 'VN').map((p) => p.packageCode)).toEqual(['a', 'd']);
  });

  // Only 1 takes the singular; 0 reads as a plural.
  it.each<[number, string]>([
    [1, '1 day'],
    [7, '7 days'],
    [0, '0 days'],
  ])('%p days reads %p', (days, text) => expect(validityText(days)).toBe(text));

  it('writes prices with two decimals and the activation window only above 0', () => {
    // 0.125 is held exactly in binary, so it is a true tie, and it must round up to 0.13.
    expect([priceText(5), priceText(12.5), priceText(0.125)]).toEqual(['5.00', '12.50', '0.13']);
    expect([activationWindowText(30), activationWindowText(0), activationWindowText(-1)]).toEqual(['Activation Window: 30D', null, null]);
  });

  it('names the location from the catalogue, never from the link, and hands the confirm screen its parameters', () => {
    const catalogue = [
      { code: 'VN', name: 'Vietnam', type: 1 },
      { code: 'JP', name: 'Japan', type: 1 },
    ];
    // The link claims Japan in both its name and its flag. The result keeps nothing but the code,
    // which gives the catalogue's name and the flag.
    expect(planRoute({ country: 'VN', countryName: 'Japan (Tokyo only)', flag: '🇯🇵' }, catalogue)).toEqual({ code: 'VN', countryName: 'Vietnam', flag: '🇻🇳' });
    // A code the catalogue lacks stands in as its own name, so the link's text still never reaches
    // the screen.
    expect(planRoute({ country: 'XX', countryName: 'Japan (Tokyo only)' }, catalogue)).toEqual({ code: 'XX', countryName: 'XX', flag: '🇽🇽' });
    // The catalogue lookup is case-sensitive: `vn` does not find Vietnam and is shown as it came.
    expect(planRoute({ country: 'vn' }, catalogue).countryName).toBe('vn');
    expect(planRoute({}, catalogue)).toEqual({ code: '', countryName: '', flag: '🌍' });
    // The numbers leave as strings, with the price already at two decimals, and the country name
    // is the catalogue's even though the link said otherwise.
    expect(confirmParams(chosenPlan(plan({ dataGb: 0.5, price: 5, packageCode: 'VN-1' }), planRoute({ country: 'VN', countryName: 'Evil' }, catalogue)))).toEqual({
      country: 'Vietnam',
      countryCode: 'VN',
      flag: '🇻🇳',
      gb: '0.5',
      days: '7',
      price: '5.00',
      planType: 'fixed',
      packageCode: 'VN-1',
    });
  });
});

describe('store gate', () => {
  const esim = { enabled: true, minAppVersion: '4.0.1', disabledMessage: '' };
  const info = { status: 'UP_TO_DATE', currentVersion: '4.0.0', latestVersion: '4.2.0', minimumVersion: '4.0.0', updateUrl: '', releaseNotes: 'Fixes' };

  // Parts compare as numbers from the left, and a missing part counts as 0, so 4.0 is below 4.0.1.
  // The `rc9` row makes sure the 9 is not taken for part of the third number, which would let
  // 4.0.0 through.
  it.each<[string, string]>([
    ['4.0.1', 'open'],
    ['4.0.0', 'updateRequired'],
    ['4.0', 'updateRequired'],
    ['4.0.1.1', 'open'],
    ['4.1', 'open'],
    ['4.x.5', 'open'],
    ['4.0.0-rc9', 'updateRequired'],
    ['1.0.0', 'updateRequired'],
  ])('app %p against 4.0.1: %p', (appVersion, kind) => {
    expect(storeGate({ configLoading: false, esim, appVersion, versionInfo: null }).kind).toBe(kind);
  });

  it('decides the update screen before the unavailable page, and nothing while loading', () => {
    // Both reasons to close the store hold here, disabled and too old, so the result shows which
    // is decided first.
    const off = { ...esim, enabled: false };
    expect(storeGate({ configLoading: false, esim: off, appVersion: '4.0.0', versionInfo: null }).kind).toBe('updateRequired');
    expect(storeGate({ configLoading: true, esim: off, appVersion: '4.0.0', versionInfo: null }).kind).toBe('open');
    expect(storeGate({ configLoading: false, esim: { ...off, minAppVersion: '' }, appVersion: '0.1', versionInfo: null })).toEqual({
      kind: 'unavailable',
      message: 'eSIM is temporarily unavailable. Please check back soon.',
    });
    // Version 5 passes 4.0.1 on its first part, so the gate goes on to the disabled check and
    // gives the configured message.
    expect(storeGate({ configLoading: false, esim: { ...off, disabledMessage: 'Back at noon' }, appVersion: '5', versionInfo: null })).toEqual({ kind: 'unavailable', message: 'Back at noon' });
  });

  it('fills the update screen from the version check, else the minimum and the fallback store', () => {
    // With no version check to draw on, the required minimum is offered as the latest version.
    expect(storeGate({ configLoading: false, esim, appVersion: '4.0.0', versionInfo: null })).toMatchObject({ latestVersion: '4.0.1', updateUrl: FALLBACK_PLAY_STORE_URL, releaseNotes: null, contextualSubtitle: 'eSIM requires an app update' });
    expect(storeGate({ configLoading: false, esim, appVersion: '4.0.0', versionInfo: info })).toMatchObject({ latestVersion: '4.2.0', updateUrl: '', releaseNotes: 'Fixes' });
    expect(storeGate({ configLoading: false, esim, appVersion: '4.0.0', versionInfo: { ...info, updateUrl: null } })).toMatchObject({ updateUrl: FALLBACK_PLAY_STORE_URL });
  });
});

describe('install link', () => {
  // Two `$` separators are needed, though the part between them may be empty. The prefix is
  // case-sensitive, and a value that is not a string gives false instead of throwing.
  it.each<[unknown, boolean]>([
    ['LPA:1$smdp.example.com$ABC', true],
    ['LPA:1$$ABC', true],
    ['LPA:1$smdp.example.com', false],
    ['lpa:1$smdp$ABC', false],
    ['', false],
    [42, false],
  ])('%p is valid: %p', (text, valid) => expect(isValidLpa(text)).toBe(valid));

  it('encodes the code as one component after carddata', () => {
    // A space must become %20 and `$` must become %24. The pattern starts at the path, so the host
    // is left open.
    expect(buildAppleEsimUniversalLink('LPA:1$smdp.io$A B')).toMatch(/\/esim_qrcode_provisioning\?carddata=LPA%3A1%24smdp\.io%24A%20B$/);
  });

  it('keeps the opener message in the result and opens nothing for an invalid code', async () => {
    // The rejection is set for one call, which the first install attempt uses up.
    const open = jest.spyOn(links, 'openUrl').mockRejectedValueOnce(new Error('No app for https://x/?carddata=LPA:1$a$b'));
    await expect(openAppleEsimInstall('LPA:1$a$b')).resolves.toEqual({ ok: false, reason: 'open_failed', error: 'No app for https://x/?carddata=LPA:1$a$b' });
    await expect(openAppleEsimInstall('nope')).resolves.toEqual({ ok: false, reason: 'invalid_lpa' });
    // The second attempt stops at validation; had it reached the opener, the count would be 2.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('cuts links, carddata and codes out of the analytics text', () => {
    // The link is replaced whole, together with the carddata inside it, so one marker remains
    // instead of two.
    expect(redactInstallError('Cannot open https://esimsetup.example/p?carddata=LPA%3A1%24a now')).toBe('Cannot open [link] now');
    expect(redactInstallError('bad carddata=LPA:1$a$b here')).toBe('bad carddata=[redacted] here');
    expect(redactInstallError('code LPA:1$a$b')).toBe('code [code]');
  });
});
