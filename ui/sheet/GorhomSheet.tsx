// The sheet itself, on the bottom-sheet library (with its animation and gesture libraries): loaded on
// demand by `Sheet`, so none of them weighs on the app's start. It lies over its host as a layer of its
// own and lets touches through while closed.
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '../theme';
import type { SheetImplProps } from './sheetImpl';

const AT_ONCE = { duration: 0 };

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.5} />;
}

export function GorhomSheet({ open, closeAtOnce, height, onClosed, children, testID }: SheetImplProps) {
  const sheet = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  const snapPoints = useMemo(() => [height + insets.bottom], [height, insets.bottom]);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      // Mounted open: the sheet rises by itself.
      first.current = false;
      return;
    }
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close(closeAtOnce ? AT_ONCE : undefined);
  }, [open, closeAtOnce]);

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        ref={sheet}
        index={open ? 0 : -1}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        // It rises with the keyboard and returns to its height when the keyboard closes.
        keyboardBlurBehavior="restore"
        backdropComponent={Backdrop}
        onClose={onClosed}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom + spacing.lg }]} testID={testID}>
          {children}
        </BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.background, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  handle: { backgroundColor: colors.borderStrong, width: 40 },
  content: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
});
