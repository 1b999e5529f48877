// One row of the status screen's verification card: icon tile, title over description, state mark and label.
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon, type CommunityGlyphName } from '@/ui';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import type { VerificationState } from '../kycStatus';

const LOOK: Record<'completed' | 'failed' | 'pending' | 'not_started', { label: string; colour: string }> = {
  completed: { label: 'Verified', colour: colors.stepVerified },
  failed: { label: 'Failed', colour: colors.stepFailed },
  pending: { label: 'Pending', colour: colors.stepPending },
  not_started: { label: 'Not Started', colour: colors.stepNotStarted },
};

function StatusMark({ status }: { status: VerificationState }) {
  const { colour } = LOOK[status] ?? LOOK.not_started;
  if (status === 'completed' || status === 'failed') {
    return (
      <View style={[styles.mark, { backgroundColor: colour }]}>
        <GlyphIcon family="community" name={status === 'completed' ? 'check' : 'close'} size={14} color={colors.white} />
      </View>
    );
  }
  if (status === 'pending') return <GlyphIcon family="community" name="clock-outline" size={24} color={colour} />;
  return <View style={[styles.mark, styles.ring, { borderColor: colour }]} />;
}

export function VerificationItem({
  icon,
  title,
  description,
  status,
  testID,
}: {
  icon: CommunityGlyphName;
  title: string;
  description: string;
  status: VerificationState;
  testID?: string;
}) {
  const look = LOOK[status] ?? LOOK.not_started;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.tile}>
        <GlyphIcon family="community" name={icon} size={22} color={colors.ink} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <View style={styles.state}>
        <StatusMark status={status} />
        <Text style={[styles.stateLabel, { color: look.colour }]} testID={testID ? `${testID}-state` : undefined}>
          {look.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  tile: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  description: { fontSize: fontSize.caption, color: colors.textSecondary, marginTop: spacing.xxs },
  state: { alignItems: 'center', minWidth: 72, gap: spacing.xxs },
  stateLabel: { fontSize: fontSize.caption, fontWeight: fontWeight.medium },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, backgroundColor: 'transparent' },
});
