// The home feature: the home tab, the tab frame the framed screens share, and the passport and scratch-card
// data other screens read.
import { preloadReceiveParts } from '@/features/receive';
import { lazyComponents, preloadImage } from '@/ui';

// The home tab (its hook, sections and the libraries only they use) loads in one lazy import: for a visitor
// holding a session it is fetched while the session check runs (`preloadHomeScreen`).
const screens = lazyComponents(() => Promise.all([import('./HomeScreen'), preloadImage(), preloadReceiveParts()]).then(([module]) => module), ['HomeScreen']);
export const { HomeScreen } = screens.components;
/** Fetches the home tab ahead of its route, so it draws at once. */
export const preloadHomeScreen = screens.preload;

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
