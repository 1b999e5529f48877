// The home feature: the home tab, the tab frame the framed screens share, and the passport and scratch-card
// data other screens read.
import { preloadReceiveParts, prefetchReceiveParts } from '@/features/receive';
import { lazyComponents, lazyModule, prefetchImageCode, preloadAll } from '@/ui';

import { prefetchHomeCode } from './prefetchHome';

// The home tab (its hook, sections and the libraries only they use) loads in one lazy import: for a visitor
// holding a session its code is fetched as the root layout first renders (`prefetchHomeScreen`) and run
// once the start-up reads of a signed-in start are out (`preloadHomeScreen`). Its pictures join after its
// first frame: the picture library, fetched with it, runs then.
const screens = lazyComponents(() => Promise.all([import('./HomeScreen'), preloadReceiveParts()]).then(([module]) => module), ['HomeScreen']);
export const { HomeScreen } = screens.components;
/** Fetches and runs the home tab's code ahead of its route, so it draws at once. */
export const preloadHomeScreen = screens.preload;
/** Fetches the home tab's code without running it yet. */
export function prefetchHomeScreen(): void {
  prefetchHomeCode();
  prefetchReceiveParts();
  prefetchImageCode();
}

export { preloadHomeSections } from './lazyHomeSections';
export { preloadHomeSheets } from './lazyHomeSheets';
export { promoBannersApi, type PromoBannerItem } from './banners/promoBannersApi';
export type { TabFrame } from './tabFrame/TabFrame';
export { STAKE_FLAG } from './tabFrame/navItems';
export { useUIStore } from './tabFrame/uiStore';
export type { PassportResult } from './passport/usePassport';
export type { PassportAchievement, PassportData, PassportGeographic, PassportMapData, PassportStats } from './passport/passportApi';
export type { ScratchCardsResult } from './scratchCards/useScratchCards';
export type { ScratchCardEntry, ScratchCardList } from './scratchCards/scratchCardsApi';

// The parts other features' lazy screens use (the tab frame of the eSIM landing page and the Stake & Earn
// tab, the passport and scratch-card reads), behind their own lazy import: those screens fetch them beside
// their own (`preloadHomeParts`), so they draw on their first render.
const parts = lazyModule(() => import('./homeParts').then((module) => module.homeParts));
type Parts = Awaited<ReturnType<typeof parts.preload>>;
const partComponents = lazyComponents(parts.preload, ['TabFrameOverlay']);
/** Drawn after a framed screen's content: the floating navigation and the profile sheet. */
export const { TabFrameOverlay } = partComponents.components;
/** The tab frame of a framed screen: its highlighted item, the navigation's handlers and the profile sheets. */
export const useTabFrame: Parts['useTabFrame'] = (screen) => parts.useModule().useTabFrame(screen);
/** The passport for the screen that mounts it. */
export const usePassport: Parts['usePassport'] = (early) => parts.useModule().usePassport(early);
/** The user's scratch cards for the screen that mounts it, with reveals applied locally. */
export const useScratchCards: Parts['useScratchCards'] = () => parts.useModule().useScratchCards();
/** Fetches those parts ahead of the screens that use them. */
export const preloadHomeParts = preloadAll(parts.preload, partComponents.preload);
// The passport and scratch-card endpoint objects, behind a lazy import of their own: only the screens that
// call them directly (the passport's map) fetch it, beside their own.
const endpoints = lazyModule(() => import('./homeEndpoints').then((module) => module.homeEndpoints));
/** The passport and scratch-card endpoint objects, once fetched (`loadHomeEndpoints`). */
export const homeEndpoints = endpoints.current;
/** Fetches the passport and scratch-card endpoint objects. */
export const loadHomeEndpoints = endpoints.preload;
