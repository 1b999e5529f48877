// The store's two tabs, Discover and Manage eSIMs: the active one dark and disabled.
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { fontSize, fontWeight, spacing } from '@/ui';

import { esimPalette } from './artwork';

export type EsimTab = 'discover' | 'manage';

export function EsimTopTabs({ active, onDiscoverPress, onManagePress }: { active: EsimTab; onDiscoverPress: () => void; onManagePress: () => void }) {
  const tab = (key: EsimTab, label: string, onPress: () => void) => {
    const isActive = key === active;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: isActive, disabled: isActive }}
        aria-selected={isActive}
        disabled={isActive}
        style={styles.tab}
        onPress={() => {
          haptics.light();
          Keyboard.dismiss();
          onPress();
        }}
      >
        <Text style={[styles.label, { color: isActive ? esimPalette.ink : esimPalette.grey }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tab('discover', 'Discover', onDiscoverPress)}
      {tab('manage', 'Manage eSIMs', onManagePress)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xxl, paddingHorizontal: spacing.lg },
  tab: { minHeight: 56, justifyContent: 'center' },
  label: { fontSize: fontSize.title, fontWeight: fontWeight.medium },
});
