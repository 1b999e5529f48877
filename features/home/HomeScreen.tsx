import { StatusBar } from 'expo-status-bar';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { HomepageBnplBanner } from '@/features/credit';
import { AfterFirstFrame, colors, HiddenHeading } from '@/ui';

import { BalanceSection } from './components/BalanceSection';
import { NavHeader } from './components/NavHeader';
import { TokensSection } from './components/TokensSection';
import { PassportSection, PromoBanner } from './lazyHomeSections';
import { PaymentMethodSheet, ReceiveMethodSheet } from './lazyHomeSheets';
import { NotificationPermissionSheet } from './sheets/NotificationPermissionSheet';
import { TabFrameOverlay } from './tabFrame/TabFrame';
import { useHome } from './useHome';

/** Room at the end of the page so its last section scrolls clear of the floating navigation. */
const NAV_ROOM = 120;
const HEADER_ROOM = 72;

/** The home tab: balance, banners, tokens, the pay-later card and the passport, under the floating header. */
export function HomeScreen() {
  const home = useHome();
  return (
    <View style={styles.screen} testID="home-tab">
      <StatusBar style="dark" />
      <Animated.ScrollView
        onScroll={home.onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={() => void home.onRefresh()} />}
        contentContainerStyle={styles.content}
      >
        <HiddenHeading>Home</HiddenHeading>
        <BalanceSection {...home.balance} />
        <PromoBanner {...home.banners} />
        <TokensSection {...home.tokens} />
        <HomepageBnplBanner />
        {/* Below the fold: drawn from the next frame, after the balance. */}
        <AfterFirstFrame>
          <PassportSection {...home.passport} />
        </AfterFirstFrame>
        <View style={styles.navRoom} />
      </Animated.ScrollView>
      <NavHeader scrollY={home.scrollY} {...home.header} />
      <TabFrameOverlay frame={home.frame} />
      <PaymentMethodSheet {...home.paySheet} />
      <ReceiveMethodSheet {...home.depositSheet} />
      <NotificationPermissionSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: HEADER_ROOM },
  navRoom: { height: NAV_ROOM },
});
