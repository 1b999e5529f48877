// The floating navigation of the framed screens: a white pill of round buttons over the bottom of the
// content, with a fade behind it so content scrolls out beneath it.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { colors, radius, spacing } from '@/ui';

import { EsimIcon, ProfileIcon, RewardIcon, WalletIcon } from './navIcons';
import { useFlagVisible } from '../flagVisibility';
import { ESIM_FLAG, STAKE_FLAG, visibleNavKeys, type NavKey } from './navItems';

export type FloatingBottomNavProps = {
  activeTab: string;
  onHomePress: () => void;
  onEsimPress: () => void;
  onStakePress: () => void;
  onProfilePress: () => void;
};

const BUTTON = 52;

const LABELS: Record<NavKey, string> = { home: 'Home', esim: 'eSIM', stake: 'Stake and earn', profile: 'Profile' };

function iconFor(key: NavKey, active: boolean): ReactNode {
  switch (key) {
    case 'home':
      return <WalletIcon active={active} />;
    case 'esim':
      return <EsimIcon active={active} />;
    case 'stake':
      return <RewardIcon active={active} />;
    case 'profile':
      return <ProfileIcon active={active} />;
  }
}

export function FloatingBottomNav({ activeTab, onHomePress, onEsimPress, onStakePress, onProfilePress }: FloatingBottomNavProps) {
  const insets = useSafeAreaInsets();
  const keys = visibleNavKeys({ esim: useFlagVisible(ESIM_FLAG), stake: useFlagVisible(STAKE_FLAG) });
  const handlers: Record<NavKey, () => void> = { home: onHomePress, esim: onEsimPress, stake: onStakePress, profile: onProfilePress };
  return (
    <View pointerEvents="box-none" style={[styles.container, { paddingBottom: insets.bottom + spacing.lg }]} testID="floating-nav">
      <LinearGradient pointerEvents="none" colors={[colors.backgroundClear, colors.background]} style={StyleSheet.absoluteFill} />
      <View style={styles.pill} accessibilityRole="tablist">
        {keys.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={LABELS[key]}
            accessibilityState={{ selected: activeTab === key }}
            aria-selected={activeTab === key}
            onPress={() => {
              haptics.light();
              handlers[key]();
            }}
            style={[styles.button, activeTab === key && styles.buttonActive]}
            testID={`nav-item-${key}`}
          >
            {iconFor(key, activeTab === key)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: spacing.xxxl },
  pill: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  buttonActive: { backgroundColor: colors.surface },
});
