// The screen a signed-in start opens from a link: its code, fetched beside the session check, and its reads,
// started by the start's first build. Only the feature the path names is run here (each through its index).
import type { ScreenReads } from './core/earlyRead';
import { setLinkedScreenReads } from './core/shell/launch';
import { routeCodeFor, type RouteCode } from './core/shell/routeCode';

/** The signed-in routes' screens, by the paths' leading segments (route groups are not in the path). */
export const ROUTE_CODE: RouteCode = [
  [() => import('./features/credit').then((feature) => feature.preloadCreditScreens()), 'bnpl'],
  [() => import('./features/circle').then((feature) => feature.preloadCircleScreens()), 'bridge-wallet', 'migration'],
  [() => import('./features/receive').then((feature) => feature.preloadReceiveScreens()), 'deposit-address', 'moonpay', 'receive'],
  [() => import('./features/earning').then((feature) => feature.preloadEarningScreens()), 'earning'],
  [() => import('./features/esim').then((feature) => feature.preloadEsimScreens()), 'esim'],
  [() => import('./features/kyc').then((feature) => feature.preloadKycScreens()), 'kyc-status'],
  [() => import('./features/account').then((feature) => feature.preloadAccountScreens()), 'notification-history', 'notification-settings', 'settings'],
  [() => import('./features/rewards').then((feature) => feature.preloadRewardsScreens()), 'passport', 'referrals', 'scratch-cards'],
  [() => import('./features/staking').then((feature) => feature.preloadStakingScreens()), 'rewards', 'stake'],
  [() => import('./features/send').then((feature) => feature.preloadSendScreens()), 'send'],
  [() => import('./features/payouts').then((feature) => feature.preloadPayoutScreens()), 'send/bank', 'send/bank-transfer', 'send/scan-qr'],
  [() => import('./features/swap').then((feature) => feature.preloadSwapScreens()), 'swap'],
  [() => import('./features/history').then((feature) => feature.preloadHistoryScreens()), 'transaction', 'transactions'],
];

/** The reads of the screens a link may open, by the screen's path. */
const SCREEN_READS: Readonly<Record<string, () => Promise<ScreenReads>>> = {
  '/earning': () => import('./features/earning').then((feature) => feature.earningHomeLinkReads),
  '/esim': () => import('./features/esim').then((feature) => feature.esimLandingReads),
};

/** Fetches the code of the screen at `path` (a failed fetch is tried again by the screen) and hands the start its reads. */
export function openLinkedScreen(path: string): void {
  routeCodeFor(path, ROUTE_CODE)?.().catch(() => {});
  SCREEN_READS[path.replace(/(.)\/+$/, '$1')]?.().then(setLinkedScreenReads, () => {});
}
