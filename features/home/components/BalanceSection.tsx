// The total balance with its hide toggle, and the Pay, Deposit and Swap buttons.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { ArrowUpRightIcon, colors, fontSize, fontWeight, radius, spacing, SwapIcon } from '@/ui';

import { splitBalance } from '../balanceText';
import { ArrowDownIcon, EyeIcon } from './homeIcons';

export type BalanceSectionProps = {
  /** en-US text with two decimals, without a currency sign. */
  balance: string;
  isLoading?: boolean;
  onPayPress: () => void;
  onReceivePress: () => void;
  /** The Swap button exists only when this is given. */
  onSwapPress?: () => void;
};

function ActionButton({
  label,
  icon,
  primary = false,
  disabled,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  primary?: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        haptics.medium();
        onPress();
      }}
      style={[styles.action, primary ? styles.actionPrimary : styles.actionSecondary, disabled && styles.disabled]}
      testID={`balance-${label.toLowerCase()}`}
    >
      {icon}
      <Text style={[styles.actionLabel, primary && styles.actionLabelPrimary]}>{label}</Text>
    </Pressable>
  );
}

export function BalanceSection({ balance, isLoading = false, onPayPress, onReceivePress, onSwapPress }: BalanceSectionProps) {
  const [visible, setVisible] = useState(true);
  const { whole, cents } = splitBalance(balance);
  const toggle = () => {
    haptics.light();
    setVisible((shown) => !shown);
  };

  return (
    <View style={styles.container} testID="balance-section">
      <View style={styles.amountLine}>
        {isLoading ? (
          <>
            <Text style={styles.amount}>$</Text>
            <View style={styles.placeholder} testID="balance-placeholder" />
          </>
        ) : (
          <>
            {visible ? (
              <Text style={styles.amount} testID="balance-amount">
                ${whole}
                <Text style={styles.cents}>.{cents}</Text>
              </Text>
            ) : (
              <Text style={styles.amount} testID="balance-hidden">
                ****
              </Text>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={visible ? 'Hide balance' : 'Show balance'}
              hitSlop={spacing.sm}
              onPress={toggle}
              style={styles.eye}
              testID="balance-eye"
            >
              <EyeIcon crossed={!visible} />
            </Pressable>
          </>
        )}
      </View>
      <View style={styles.actions}>
        <ActionButton label="Pay" primary icon={<ArrowUpRightIcon color={colors.white} />} disabled={isLoading} onPress={onPayPress} />
        <ActionButton label="Deposit" icon={<ArrowDownIcon />} disabled={isLoading} onPress={onReceivePress} />
        {onSwapPress ? <ActionButton label="Swap" icon={<SwapIcon />} disabled={isLoading} onPress={onSwapPress} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.lg, gap: spacing.xl },
  amountLine: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  amount: { fontSize: fontSize.balance, fontWeight: fontWeight.bold, color: colors.ink },
  cents: { fontSize: fontSize.headline, fontWeight: fontWeight.semibold, color: colors.textMuted },
  placeholder: { width: 120, height: 56, borderRadius: radius.md, backgroundColor: colors.skeleton, marginLeft: spacing.xs },
  eye: { marginLeft: spacing.md },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 48,
    borderRadius: radius.pill,
  },
  actionPrimary: { backgroundColor: colors.ink },
  actionSecondary: { backgroundColor: colors.surface },
  actionLabel: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  actionLabelPrimary: { color: colors.white },
  disabled: { opacity: 0.5 },
});
