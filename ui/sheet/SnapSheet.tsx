// A sheet that rests over its screen at one of several heights (shares of the window height) and is never
// closed. Its libraries load once its screen has settled, so the screen's first drawing never waits on
// them; until then it lies still at its first height.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { firstScreenSettled } from '@/platform/firstScreenSettled';

import { colors, radius, spacing } from '../theme';
import { snapSheetImpl } from './sheetImpl';

export type SnapSheetProps = { snapPoints: number[]; children: ReactNode; testID?: string };

function StillSheet({ snapPoints, children, testID }: SnapSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.still, { height: Math.round(height * (snapPoints[0] ?? 0.5)) }]}>
      <ScrollView contentContainerStyle={styles.content} testID={testID}>
        {children}
      </ScrollView>
    </View>
  );
}

export function SnapSheet(props: SnapSheetProps) {
  const Impl = snapSheetImpl.Component;
  return <Impl {...props} after={firstScreenSettled} fallback={<StillSheet {...props} />} />;
}

const styles = StyleSheet.create({
  still: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
});
