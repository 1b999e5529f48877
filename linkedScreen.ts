// The screen a signed-in start opens from a link: its code, fetched beside the session check, and its reads,
// begun with the build's own as soon as the session restore has ended. Only the feature the path names is
// run here (each through its index); the home tab's code waits until that screen has settled.
import { restoreSession } from './core/auth/AuthProvider';
import { useAuthStore } from './core/auth/authStore';
import type { ScreenReads } from './core/earlyRead';
import { setLinkedScreenReads, startLinkedScreenReads } from './core/shell/launch';
import { routeCodeFor, type RouteCode } from './core/shell/routeCode';
import { beginBuildTasksEarly, type BuildTask } from './core/shell/startupTasks';
import { loadEligibilityForBuild } from './features/credit';
import { firstScreenSettled } from './platform/firstScreenSettled';
import { prefetchImageCode } from './ui';
import { startEarlyBalanceReads } from './wallet/earlyBalanceReads';

/** The signed-in routes' screens, by the paths' leading segments (route groups are not in the path). */
export const ROUTE_CODE: RouteCode = [
  [() => import('./features/credit').then((feature) => feature.preloadBnplFlowScreens()), 'bnpl'],
  [() => import('./features/credit').then((feature) => feature.preloadBnplDashboard()), 'bnpl/dashboard'],
  [() => import('./features/circle').then((feature) => feature.preloadCircleScreens()), 'bridge-wallet', 'migration'],
  [() => import('./features/receive').then((feature) => feature.preloadReceiveScreens()), 'deposit-address', 'moonpay', 'receive'],
  [() => import('./features/earning').then((feature) => feature.preloadEarningHome()), 'earning'],
  [
    () => import('./features/earning').then((feature) => feature.preloadEarningScreens()),
    'earning/select-asset',
    'earning/breeze-select-asset',
    'earning/breeze-withdraw-select',
    'earning/deposit',
    'earning/withdraw',
    'earning/processing',
    'earning/success',
    'earning/failed',
  ],
  [() => import('./features/esim').then((feature) => feature.preloadEsimLanding()), 'esim'],
  [() => import('./features/esim').then((feature) => feature.preloadEsimFlowScreens()), 'esim/buy', 'esim/plan', 'esim/confirm', 'esim/ready'],
  [() => import('./features/kyc').then((feature) => feature.preloadKycScreens()), 'kyc-status'],
  [() => import('./features/account').then((feature) => feature.preloadAccountScreens()), 'notification-history', 'notification-settings', 'settings'],
  [() => import('./features/rewards').then((feature) => feature.preloadPassportScreen()), 'passport'],
  [() => import('./features/rewards').then((feature) => feature.preloadReferralsPage()), 'referrals'],
  [() => import('./features/rewards').then((feature) => feature.preloadScratchCardsPage()), 'scratch-cards'],
  [() => import('./features/staking').then((feature) => feature.preloadStakingScreens()), 'rewards', 'stake'],
  [() => import('./features/send').then((feature) => feature.preloadSendScreens()), 'send'],
  [() => import('./features/payouts').then((feature) => feature.preloadPayoutScreens()), 'send/bank', 'send/bank-transfer', 'send/scan-qr'],
  [() => import('./features/swap').then((feature) => feature.preloadSwapForm()), 'swap'],
  [
    () => import('./features/swap').then((feature) => feature.preloadSwapFlowScreens()),
    'swap/select-token',
    'swap/select-chain',
    'swap/processing',
    'swap/success',
    'swap/failed',
  ],
  [() => import('./features/history').then((feature) => feature.preloadHistoryScreens()), 'transaction', 'transactions'],
];

/** The reads of the screens a link may open, by the screen's path. */
const SCREEN_READS: Readonly<Record<string, () => Promise<ScreenReads>>> = {
  '/earning': () => import('./features/earning').then((feature) => feature.earningHomeLinkReads),
  '/esim': () => import('./features/esim').then((feature) => feature.esimLandingReads),
  '/passport': () => import('./features/rewards').then((feature) => feature.passportLinkReads),
};

/** The start-up reads each build sends before a linked screen's, in their order (the root layout's build tasks). */
export const BUILD_READS: readonly BuildTask[] = [loadEligibilityForBuild, startEarlyBalanceReads];

let featureLinked = false;

/**
 * Fetches the code of the screen at `path` (a failed fetch is tried again by the screen) and hands the start
 * its reads. Where it has reads, the first build's are begun as soon as the session restore has found a
 * signed-in user, and the screen's after them once in hand, instead of with the build: their answers are then
 * on their way while the router draws its first frame.
 */
export function openLinkedScreen(path: string): void {
  const code = routeCodeFor(path, ROUTE_CODE);
  if (!code) return;
  featureLinked = true;
  code().catch(() => {});
  const reads = SCREEN_READS[path.replace(/(.)\/+$/, '$1')]?.();
  if (!reads) return;
  const handed = reads.then(setLinkedScreenReads).then(() => true, () => false);
  void restoreSession().then(() => {
    if (!useAuthStore.getState().isAuthenticated) return;
    beginBuildTasksEarly(BUILD_READS);
    void handed.then((inHand) => {
      if (inHand) beginBuildTasksEarly([startLinkedScreenReads]);
    });
  });
}

/**
 * At launch, for a device that may hold a session: the home tab's code is fetched, not yet run. A start a
 * link opened at a feature's screen fetches only the picture library the home shares with most screens, and
 * leaves the home's own code for its build (below).
 */
export function prefetchHomeAtLaunch(): void {
  if (featureLinked) {
    prefetchImageCode();
    return;
  }
  import('./features/home').then((home) => home.prefetchHomeScreen()).catch(() => {});
}

/**
 * A build task: signed in, the home tab's code runs in a task of its own once the build's reads are sent
 * (while their answers are on their way). Where a link opened a feature's screen, it is fetched and run once
 * that screen has settled, so the screen's own code and reads go first and Back still finds the home in.
 */
export function loadHomeForBuild(): () => void {
  if (!useAuthStore.getState().isAuthenticated) return () => {};
  let dropped = false;
  const load = () => {
    if (!dropped) import('./features/home').then((home) => home.preloadHomeScreen()).catch(() => {});
  };
  if (featureLinked) {
    void firstScreenSettled().then(load);
    return () => {
      dropped = true;
    };
  }
  const timer = setTimeout(load, 0);
  return () => clearTimeout(timer);
}
