// The resting sheet on the bottom-sheet library: no backdrop, never closed, dragged between its heights by
// its handle or its scrolling content. The library's container and handle call themselves sliders named
// "Bottom Sheet": here they are plain drawing, and the content is what the screen reader reads.
import BottomSheet, { BottomSheetHandle, BottomSheetScrollView, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors, radius, spacing } from '../theme';
import type { SnapSheetImplProps } from './sheetImpl';

function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function Handle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} indicatorStyle={styles.handle} accessible={false} accessibilityRole="none" accessibilityLabel="" accessibilityHint="" />;
}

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
        backgroundComponent={Background}
        handleComponent={Handle}
        accessible={false}
        accessibilityRole="none"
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
