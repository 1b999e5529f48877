// The home feature: the home tab, the tab frame the framed screens share, and the passport and scratch-card
// data other screens read.
import { preloadReceiveParts, prefetchReceiveParts } from '@/features/receive';
import { lazyComponents, prefetchImageCode } from '@/ui';

import { prefetchHomeCode } from './prefetchHome';

// The home tab (its hook, sections and the libraries only they use) loads in one lazy import: for a visitor
// holding a session its code is fetched while the session check runs (`prefetchHomeScreen`) and run once
// the start-up reads of a signed-in start are out (`preloadHomeScreen`). Its pictures join after its first
// frame: the picture library, fetched with it, runs then.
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
export { useTabFrame, TabFrameOverlay, PROFILE_REOPEN_DELAY_MS, type TabFrame } from './tabFrame/TabFrame';
export { STAKE_FLAG } from './tabFrame/navItems';
export { useUIStore } from './tabFrame/uiStore';
export { usePassport, type PassportResult } from './passport/usePassport';
export {
  passportApi,
  ZERO_PASSPORT_GEOGRAPHIC,
  ZERO_PASSPORT_STATS,
  type PassportAchievement,
  type PassportData,
  type PassportGeographic,
  type PassportMapData,
  type PassportStats,
} from './passport/passportApi';
export { useScratchCards, type ScratchCardsResult } from './scratchCards/useScratchCards';
export { scratchCardsApi, type ScratchCardEntry, type ScratchCardList } from './scratchCards/scratchCardsApi';
