// The store: the version gate, then the on/off gate, then the Discover and Manage eSIMs tabs under one
// header, both views alive and only the active one shown.
import { router, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFeatureFlags } from '@/core/remoteConfig/useFeatureFlags';
import { backOrHome } from '@/core/shell/back';
import { ForceUpdateScreen } from '@/core/update';
import { appVersion } from '@/core/version/appVersion';
import { useVersionCheck } from '@/core/version/useVersionCheck';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, spacing } from '@/ui';

import { PauseIcon } from '../components/artwork';
import { DiscoverView } from '../components/DiscoverView';
import { EsimTopTabs, type EsimTab } from '../components/EsimTopTabs';
import { ManageView } from '../components/ManageView';
import { countryCodeToFlag } from '../countryFlag';
import type { EsimLocation, EsimOrder } from '../esimModel';
import { esimReadyHandoff } from '../esimPurchase';
import { ESIM_ROUTES } from '../esimRoutes';
import { storeGate } from '../storeGate';
import { EsimHeader } from './EsimHeader';

/**
 * Remote flags, the installed version and the version check are combined by `storeGate`, and its
 * answer picks between the update screen, the unavailable notice and the two tabs. The views
 * report choices through callbacks, and all navigation is done here.
 */
export function EsimStoreScreen({ tab }: { tab?: unknown }) {
  const insets = useSafeAreaInsets();
  // Read on the first render only, so a later change of `tab` does not switch the view. The match
  // is exact: `manage` opens Manage, while `Manage`, a missing value or anything else opens
  // Discover.
  const [active, setActive] = useState<EsimTab>(() => (tab === 'manage' ? 'manage' : 'discover'));
  const { features, isLoading } = useFeatureFlags();
  const { versionInfo } = useVersionCheck();
  // Computed again on every render, so a store that is open while the configuration loads can
  // still close when the answer comes.
  const gate = storeGate({ configLoading: isLoading, esim: features.esim, appVersion: appVersion(), versionInfo });

  const onBack = useCallback(() => {
    haptics.light();
    Keyboard.dismiss();
    backOrHome();
  }, []);
  const onSelectCountry = useCallback((location: EsimLocation) => {
    haptics.light();
    router.push({
      pathname: ESIM_ROUTES.plan,
      params: { country: location.code, countryName: location.name, flag: countryCodeToFlag(location.code) },
    } as Href);
  }, []);
  const onSelectOrder = useCallback((order: EsimOrder) => {
    haptics.light();
    router.push({ pathname: ESIM_ROUTES.ready, params: { orderId: order.id, flag: countryCodeToFlag(order.country_code) } } as Href);
  }, []);
  // Unlike a tap on an order, this hands over the order itself: `leave` stores it and returns the
  // `result` param under which the ready screen can take it, so it must run before the push. The
  // flag is the caller's, not one derived from the order.
  const onPendingReady = useCallback((order: EsimOrder, flag: string) => {
    const result = esimReadyHandoff.leave(order);
    router.push({ pathname: ESIM_ROUTES.ready, params: { orderId: order.id, flag, result } } as Href);
  }, []);

  // Replaces the whole screen, header and tabs included. It must stay below the hooks above, which
  // have to run on every render.
  if (gate.kind === 'updateRequired') {
    return (
      <ForceUpdateScreen
        currentVersion={gate.currentVersion}
        latestVersion={gate.latestVersion}
        updateUrl={gate.updateUrl}
        releaseNotes={gate.releaseNotes}
        contextualSubtitle={gate.contextualSubtitle}
      />
    );
  }

  // Switching tabs changes styles alone: the inactive view gets `display: 'none'` but stays
  // mounted, keeps its state and goes on working, as the pending-payment follow-up in Manage needs
  // while Discover is shown. The unavailable case does unmount both.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="esim-store-screen">
      <EsimHeader title="eSIM" onBack={onBack} />
      {gate.kind === 'unavailable' ? (
        <View style={styles.unavailable} testID="esim-unavailable">
          <View style={styles.pause}>
            <PauseIcon />
          </View>
          <Text style={styles.unavailableTitle}>Temporarily unavailable</Text>
          <Text style={styles.unavailableText}>{gate.message}</Text>
        </View>
      ) : (
        <>
          <EsimTopTabs active={active} onDiscoverPress={() => setActive('discover')} onManagePress={() => setActive('manage')} />
          <View style={[styles.body, { paddingBottom: insets.bottom }]}>
            <View style={active === 'discover' ? styles.shown : styles.hidden}>
              <DiscoverView onSelectCountry={onSelectCountry} />
            </View>
            <View style={active === 'manage' ? styles.shown : styles.hidden}>
              <ManageView onSelectOrder={onSelectOrder} onPendingReady={onPendingReady} />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, paddingHorizontal: spacing.xxl },
  pause: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  unavailableTitle: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  unavailableText: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
});
