// Everything the home tab shows and does: its readers and what it derives from them, the throttled
// refresh on focus and on return to the foreground, pull-to-refresh, the hardware back button, the sheets
// and where each button leads.
import { router, useFocusEffect, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, AppState, BackHandler, Platform } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';
import { CARD_SESSION_TIMED_OUT_TEXT, depositSuccessRoute, purchaseSuccessParams, RECEIVE_ROUTES, useCardSessionPolling, type DepositTransaction } from '@/features/receive';
import { createSheetControl, useToast } from '@/ui';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';
import { usePortfolio } from '@/wallet/hooks/usePortfolio';

import { decideBackPress } from './backPress';
import { usePromoBanners } from './banners/usePromoBanners';
import { useFlagVisible } from './flagVisibility';
import { hiddenTokenCount, homeBalanceText, selectHomeTokens } from './homeTokens';
import { usePassport } from './passport/usePassport';
import { createRefreshThrottle } from './refreshThrottle';
import { hasUnrevealedCards } from './scratchCards/cashback';
import { useScratchCards } from './scratchCards/useScratchCards';
import { STAKE_FLAG } from './tabFrame/navItems';
import { useTabFrame } from './tabFrame/TabFrame';

/** The focus refresh waits this long, and is called off by a blur before it fires. */
export const FOCUS_REFRESH_DELAY_MS = 100;

export const HOME_ROUTES = {
  swap: '/(main)/swap',
  passport: '/(main)/passport',
  scratchCards: '/(main)/scratch-cards',
  settings: '/(main)/settings',
  scanQr: '/(main)/send/scan-qr',
  searchRecipient: '/(main)/send/search-recipient',
  cryptoAddress: '/(main)/send/crypto-address',
  bankTransfer: '/(main)/send/bank-transfer/select-country',
  depositAddress: '/(main)/deposit-address',
} as const;

const push = (route: string) => router.push(route as Href);

export function useHome() {
  const user = useAuthStore((state) => state.user);
  const { showToast } = useToast();
  const wallet = useGridWallet();
  const portfolio = usePortfolio();
  const passport = usePassport();
  const banners = usePromoBanners();
  const scratchCards = useScratchCards();
  const frame = useTabFrame('home');
  const swapVisible = useFlagVisible('swap');
  const stakeVisible = useFlagVisible(STAKE_FLAG);

  const tokens = portfolio.tokens;
  const homeTokens = useMemo(() => selectHomeTokens(tokens), [tokens]);
  const balance = useMemo(() => homeBalanceText(homeTokens), [homeTokens]);
  const hiddenCount = useMemo(() => hiddenTokenCount(homeTokens), [homeTokens]);
  const unrevealed = useMemo(() => hasUnrevealedCards(scratchCards.cards), [scratchCards.cards]);
  const badgeCount = useMemo(() => passport.achievements.filter((entry) => entry.isUnlocked).length, [passport.achievements]);

  const { refetch: reloadWallet } = wallet;
  const { refetch: reloadPortfolio } = portfolio;
  const { refetch: reloadPassport } = passport;
  const { refetch: reloadBanners } = banners;
  const reloadAll = useCallback(
    () => Promise.allSettled([reloadWallet(), reloadPortfolio(), reloadPassport(), reloadBanners()]),
    [reloadWallet, reloadPortfolio, reloadPassport, reloadBanners],
  );
  // The readers' own fetch at mount is the throttle's first run: the focus right after it loads nothing.
  const [throttle] = useState(() => createRefreshThrottle(Date.now()));
  const throttledRefresh = useCallback(() => throttle.run(Date.now(), reloadAll), [throttle, reloadAll]);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => void throttledRefresh(), FOCUS_REFRESH_DELAY_MS);
      return () => clearTimeout(timer);
    }, [throttledRefresh]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void throttledRefresh();
    });
    return () => subscription.remove();
  }, [throttledRefresh]);

  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reloadAll();
    if (mounted.current) setRefreshing(false);
  }, [reloadAll]);

  // Android's back button, while the home has focus.
  const lastBackPress = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        const action = decideBackPress(router.canGoBack(), now, lastBackPress.current);
        if (action === 'goBack') router.back();
        else if (action === 'exit') BackHandler.exitApp();
        else {
          lastBackPress.current = now;
          showToast('Press back again to exit', 'info');
        }
        return true;
      });
      return () => subscription.remove();
    }, [showToast]),
  );

  const { activeTab, setActiveTab } = frame;
  useEffect(() => {
    if (activeTab === 'stake' && !stakeVisible) setActiveTab('home');
  }, [activeTab, stakeVisible, setActiveTab]);

  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [scrollY],
  );

  const [paySheet] = useState(createSheetControl);
  const [depositSheet] = useState(createSheetControl);
  const payThen = (route: string) => () => {
    paySheet.dismiss({ animated: false });
    push(route);
  };
  const depositThen = (route: Href) => () => {
    depositSheet.dismiss({ animated: false });
    router.push(route);
  };

  // The home's own card-purchase poller, for the deposit sheet's card start in place.
  const cardSession = useCardSessionPolling({
    onSuccess: (transaction: DepositTransaction) => {
      depositSheet.dismiss({ animated: false });
      router.push(depositSuccessRoute(purchaseSuccessParams(transaction)));
    },
    onTimeout: () => showToast(CARD_SESSION_TIMED_OUT_TEXT, 'info'),
  });

  return {
    frame,
    scrollY,
    onScroll,
    refreshing,
    onRefresh,
    header: {
      userName: user?.nickname || 'User',
      userAvatar: user?.photo || undefined,
      hasUnrevealedCards: unrevealed,
      onGiftPress: () => push(HOME_ROUTES.scratchCards),
      onSettingsPress: () => push(HOME_ROUTES.settings),
    },
    balance: {
      balance,
      isLoading: portfolio.isLoading,
      onPayPress: paySheet.present,
      onReceivePress: depositSheet.present,
      onSwapPress: swapVisible ? () => push(HOME_ROUTES.swap) : undefined,
    },
    banners: { notifications: banners.banners, isLoading: banners.isLoading },
    tokens: {
      tokens: homeTokens,
      hiddenCount,
      isLoading: portfolio.isLoading,
      error: portfolio.error,
      onRetry: () => void portfolio.refetch(),
    },
    passport: {
      passportStats: passport.stats,
      passportGeographic: passport.geographic,
      badgeCount,
      achievements: passport.achievements,
      isLoading: passport.isLoading,
      onSeeAll: () => push(HOME_ROUTES.passport),
    },
    paySheet: {
      ref: paySheet.attach,
      onClose: () => paySheet.dismiss(),
      onScanQR: payThen(HOME_ROUTES.scanQr),
      onSendUsername: payThen(HOME_ROUTES.searchRecipient),
      onSendCrypto: payThen(HOME_ROUTES.cryptoAddress),
      onSendBankTransfer: payThen(HOME_ROUTES.bankTransfer),
    },
    depositSheet: {
      ref: depositSheet.attach,
      onClose: () => depositSheet.dismiss(),
      onDepositAddress: depositThen(HOME_ROUTES.depositAddress),
      onMoonPay: depositThen(RECEIVE_ROUTES.selectAsset),
      onPayWithCardAssetPicker: depositThen({ pathname: RECEIVE_ROUTES.selectAsset, params: { mode: 'card' } }),
      cardSession,
    },
  };
}
