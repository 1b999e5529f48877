// The resting sheet on the bottom-sheet library: no backdrop, never closed, dragged between its heights by
// its handle or its scrolling content.
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors, radius, spacing } from '../theme';
import type { SnapSheetImplProps } from './sheetImpl';

export function GorhomSnapSheet({ snapPoints, children, testID }: SnapSheetImplProps) {
  const { height } = useWindowDimensions();
  const points = useMemo(() => snapPoints.map((share) => Math.round(height * share)), [snapPoints, height]);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        index={0}
        snapPoints={points}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetScrollView contentContainerStyle={styles.content} testID={testID}>
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.background, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  handle: { backgroundColor: colors.borderStrong, width: 40 },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
});
