// The home feature: the home tab's parts, the tab frame the framed screens share, and the passport and
// scratch-card data other screens read.
export { useHome, HOME_ROUTES } from './useHome';
export { NavHeader, type NavHeaderProps } from './components/NavHeader';
export { BalanceSection, type BalanceSectionProps } from './components/BalanceSection';
export { TokensSection, TokenRow, TokenPriceDisplay, type TokensSectionProps } from './components/TokensSection';
export { PassportSection, CountryFlags, type PassportSectionProps } from './components/PassportSection';
export { PromoBanner, type PromoBannerProps } from './banners/PromoBanner';
export { usePromoBanners } from './banners/usePromoBanners';
export { promoBannersApi, type PromoBannerItem } from './banners/promoBannersApi';
export { PaymentMethodSheet, preloadHomeSheets, ReceiveMethodSheet } from './lazyHomeSheets';
export type { PaymentMethodSheetProps } from './sheets/HomeSheets';
export type { ReceiveMethodSheetProps } from './sheets/ReceiveMethodSheet';
export { NotificationPermissionSheet } from './sheets/NotificationPermissionSheet';
export { FloatingBottomNav, type FloatingBottomNavProps } from './tabFrame/FloatingBottomNav';
export { useTabFrame, TabFrameOverlay, PROFILE_REOPEN_DELAY_MS, type TabFrame } from './tabFrame/TabFrame';
export { STAKE_FLAG } from './tabFrame/navItems';
export { useUIStore } from './tabFrame/uiStore';
export { HOME_TOKEN_WHITELIST } from './homeTokens';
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
export { FramedPlaceholder } from './tabFrame/FramedPlaceholder';
