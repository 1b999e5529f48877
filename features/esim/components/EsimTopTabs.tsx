// The store's two tabs, Discover and Manage eSIMs, as a tab list: the active one dark and inert.
import { Keyboard, StyleSheet, Text } from 'react-native';

import { haptics } from '@/platform/haptics';
import { fontSize, fontWeight, spacing, Tab, TabList } from '@/ui';

import { esimPalette } from './artwork';

export type EsimTab = 'discover' | 'manage';

export function EsimTopTabs({ active, onDiscoverPress, onManagePress }: { active: EsimTab; onDiscoverPress: () => void; onManagePress: () => void }) {
  const tab = (key: EsimTab, label: string, onPress: () => void) => {
    const isActive = key === active;
    return (
      <Tab
        selected={isActive}
        style={styles.tab}
        onPress={() => {
          // The active tab is chosen already: no haptic, nothing changes.
          if (isActive) return;
          haptics.light();
          Keyboard.dismiss();
          onPress();
        }}
      >
        <Text style={[styles.label, { color: isActive ? esimPalette.ink : esimPalette.grey }]}>{label}</Text>
      </Tab>
    );
  };
  return (
    <TabList style={styles.row}>
      {tab('discover', 'Discover', onDiscoverPress)}
      {tab('manage', 'Manage eSIMs', onManagePress)}
    </TabList>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xxl, paddingHorizontal: spacing.lg },
  tab: { minHeight: 56, justifyContent: 'center' },
  label: { fontSize: fontSize.title, fontWeight: fontWeight.medium },
});
