// A step's state mark: green disc with a check, red disc with a cross, empty grey ring.
import { StyleSheet, View } from 'react-native';

import { GlyphIcon } from '@/ui';
import { colors } from '@/ui/theme';

import type { StepState } from '../kycStatus';

export function StepStateIcon({ state, testID }: { state: StepState; testID?: string }) {
  if (state === 'pending') return <View style={styles.ring} testID={testID} accessibilityLabel="pending" />;
  const completed = state === 'completed';
  return (
    <View
      style={[styles.disc, { backgroundColor: completed ? colors.stepVerified : colors.stepFailed }]}
      testID={testID}
      accessibilityLabel={state}
    >
      <GlyphIcon family="community" name={completed ? 'check' : 'close'} size={14} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: colors.borderStrong },
});
