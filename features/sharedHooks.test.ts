/*
 * Checks that the shared index hands out the same objects as the modules that define them. Each
 * hook is imported twice, through the index and from its own module, and the pairs are compared by
 * identity; the analytics entry point is walked export by export instead. A wrapper or a second
 * copy of a hook would fail here even if it behaved the same.
 */
import * as analytics from '@/core/analytics';
import * as screenTracking from '@/core/analytics/useScreenTracking';
import * as featureFlags from '@/core/remoteConfig/useFeatureFlags';
import * as versionCheck from '@/core/version/useVersionCheck';
import * as otpFlow from '@/features/account/useOtpFlow';
import * as gridWallet from '@/wallet/hooks/useGridWallet';
import * as portfolio from '@/wallet/hooks/usePortfolio';
import * as sessionExpired from '@/wallet/hooks/useSessionExpiredHandler';

import * as banners from './home/banners/usePromoBanners';
import * as passport from './home/passport/usePassport';
import * as cardSessionPolling from './receive/useCardSessionPolling';
import * as sharedHooks from './sharedHooks';

// Each row holds the name for the test title, the value through the index and the value of the
// defining module. `usePassport` and `useCardSessionPolling` reach the index through their
// feature's index, so their rows cover that extra step too.
it.each([
  ['useGridWallet', sharedHooks.useGridWallet, gridWallet.useGridWallet],
  ['usePortfolio', sharedHooks.usePortfolio, portfolio.usePortfolio],
  ['useSessionExpiredHandler', sharedHooks.useSessionExpiredHandler, sessionExpired.useSessionExpiredHandler],
  ['useVersionCheck', sharedHooks.useVersionCheck, versionCheck.useVersionCheck],
  ['useFeatureFlags', sharedHooks.useFeatureFlags, featureFlags.useFeatureFlags],
  ['useScreenTracking', sharedHooks.useScreenTracking, screenTracking.useScreenTracking],
  ['useOtpFlow', sharedHooks.useOtpFlow, otpFlow.useOtpFlow],
  ['usePassport', sharedHooks.usePassport, passport.usePassport],
  ['usePromoBanners', sharedHooks.usePromoBanners, banners.usePromoBanners],
  ['useCardSessionPolling', sharedHooks.useCardSessionPolling, cardSessionPolling.useCardSessionPolling],
])('%s through the index is the hook of its own module', (_name, throughIndex, own) => {
  expect(throughIndex).toBe(own);
});

it('offers every export of the analytics entry point as the same object', () => {
  // Walks the exports that exist at run time, so a new analytics export is covered without an edit
  // here; types are erased and do not appear.
  for (const [name, value] of Object.entries(analytics)) {
    // The name is part of the compared object so that a failure prints which export differs, not
    // just false against true.
    expect({ name, same: (sharedHooks as Record<string, unknown>)[name] === value }).toEqual({ name, same: true });
  }
});
