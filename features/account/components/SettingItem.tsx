// The rows of the settings list: a pressable row with an icon, a label and a chevron, and the beta opt-in
// row with the platform's switch.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { GlyphIcon, type GlyphName } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

export type SettingItemProps = {
  icon: GlyphName;
  label: string;
  onPress?: () => void;
  isDestructive?: boolean;
  showChevron?: boolean;
  /** Drawn at the right, before the chevron (a badge, a switch). */
  accessory?: ReactNode;
  testID?: string;
};

export function SettingItem({ icon, label, onPress, isDestructive = false, showChevron = true, accessory, testID }: SettingItemProps) {
  const tint = isDestructive ? colors.error : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && onPress && styles.pressed]}
    >
      <View style={styles.icon}>
        <GlyphIcon name={icon} size={22} color={tint} />
      </View>
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
      {accessory}
      {showChevron ? <GlyphIcon name="chevron-right" size={22} color={colors.textFaint} /> : null}
    </Pressable>
  );
}

export type BetaToggleRowProps = { label: string; description: string; value: boolean; onValueChange: (value: boolean) => void; testID?: string };

export function BetaToggleRow({ label, description, value, onValueChange, testID }: BetaToggleRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={(next) => {
          haptics.selection();
          onValueChange(next);
        }}
        trackColor={{ false: colors.borderStrong, true: colors.primary }}
        thumbColor={colors.white}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** A section of rows under an optional title, in one rounded group. */
export function SettingsSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.sectionTitle}>{title}</Text> : null}
      <View style={styles.group}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 56 },
  pressed: { backgroundColor: colors.pressed },
  icon: { width: 28, alignItems: 'center' },
  label: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.medium, color: colors.ink },
  texts: { flex: 1, gap: spacing.xxs },
  description: { fontSize: fontSize.small, color: colors.textMuted },
  section: { marginTop: spacing.xl },
  sectionTitle: {
    fontSize: fontSize.caption,
    fontWeight: fontWeight.semibold,
    color: colors.textMuted,
    letterSpacing: 0.5,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  group: { backgroundColor: colors.surface, borderRadius: radius.lg, overflow: 'hidden' },
});
