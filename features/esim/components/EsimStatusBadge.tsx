// An order's status as small labelled pills in one row, with the low-data pill before an active eSIM's.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, radius, spacing } from '@/ui';

import { LOW_DATA_PCT } from '../manageLogic';
import { ActiveDotIcon, DotIcon, esimPalette, RocketIcon } from './artwork';

/**
 * `key` tells the pills of one row apart for React, and `colors` holds the two ends of the
 * background gradient.
 */
type Pill = { key: string; label: string; icon: ReactNode; colors: readonly [string, string] };

/**
 * Looked up by the order's status. A status without an entry, such as `revoked`, gets no pill, so
 * a new status stays invisible until it is added here.
 */
const PILLS: Record<string, Omit<Pill, 'key'>> = {
  active: { label: 'Active', icon: <ActiveDotIcon />, colors: esimPalette.activeTint },
  ready: { label: 'Ready to install', icon: <RocketIcon />, colors: esimPalette.readyTint },
  pending: { label: 'Pending', icon: <DotIcon fill={esimPalette.pendingDot} />, colors: esimPalette.pendingTint },
  paid_unprovisioned: { label: 'Processing payment', icon: <DotIcon fill={esimPalette.pendingDot} />, colors: esimPalette.pendingTint },
  payment_invalid: { label: 'Payment issue', icon: <DotIcon fill={esimPalette.issueDot} />, colors: esimPalette.issueTint },
  expired: { label: 'Expired', icon: <DotIcon fill={esimPalette.expiredDot} />, colors: esimPalette.expiredTint },
  cancelled: { label: 'Cancelled', icon: <DotIcon fill={esimPalette.cancelledDot} />, colors: esimPalette.cancelledTint },
};
/**
 * Kept out of the table because it depends on the data left, not on a status of its own.
 */
const LOW_PILL: Omit<Pill, 'key'> = { label: 'Low data', icon: <DotIcon fill={esimPalette.lowDot} />, colors: esimPalette.lowTint };

/** The pills' labels, left to right. */
export function badgeLabels(status: string, dataRemaining?: number): string[] {
  // Built from the same list the component draws, so the labels cannot drift from what is on
  // screen.
  return badgePills(status, dataRemaining).map((pill) => pill.label);
}

function badgePills(status: string, dataRemaining?: number): Pill[] {
  const pills: Pill[] = [];
  // The type test skips an unknown remainder, and NaN fails the comparison. Pushing this pill
  // first puts it on the left: `active` with 19 gives "Low data", "Active".
  if (status === 'active' && typeof dataRemaining === 'number' && dataRemaining <= LOW_DATA_PCT) pills.push({ key: 'low', ...LOW_PILL });
  // Looks at own keys only, since the status is an arbitrary string and `toString` would otherwise
  // yield an inherited function.
  const pill = Object.prototype.hasOwnProperty.call(PILLS, status) ? PILLS[status] : undefined;
  if (pill) pills.push({ key: status, ...pill });
  return pills;
}

export function BadgeText({ children, color = esimPalette.ink }: { children: ReactNode; color?: string }) {
  return <Text style={[styles.text, { color }]}>{children}</Text>;
}

/**
 * `flexShrink: 0` in the shell's style keeps a pill at its full width when the row is tight.
 */
export function BadgeShell({ colors, children }: { colors: readonly [string, string]; children: ReactNode }) {
  return (
    <LinearGradient colors={colors} style={styles.shell}>
      {children}
    </LinearGradient>
  );
}

/**
 * An unknown status still draws the row, just with nothing in it.
 */
export function EsimStatusBadge({ status, dataRemaining }: { status: string; dataRemaining?: number }) {
  return (
    <View style={styles.row} testID="esim-status-badge">
      {badgePills(status, dataRemaining).map((pill) => (
        <BadgeShell key={pill.key} colors={pill.colors}>
          {pill.icon}
          <BadgeText>{pill.label}</BadgeText>
        </BadgeShell>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  shell: {
    height: 28,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsm,
    flexShrink: 0,
  },
  text: { fontSize: fontSize.body, fontWeight: fontWeight.medium },
});
