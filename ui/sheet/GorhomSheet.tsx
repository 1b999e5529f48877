// The sheet itself, on the bottom-sheet library (with its animation and gesture libraries): loaded on
// demand by `Sheet`, so none of them weighs on the app's start. It lies over its host as a layer of its
// own, a modal dialog while open; once asked to close it lets every touch through to the page.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { modalFocus } from '@/platform/modalFocus';

import { colors, radius, spacing } from '../theme';
import type { SheetImplProps } from './sheetImpl';

function Backdrop(props: BottomSheetBackdropProps) {
  // The dialog has its own close and Escape: the dimmed page is no control of its own.
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      opacity={0.5}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
    />
  );
}

// The library's own background and handle call themselves sliders named "Bottom Sheet": here they are
// plain drawing, the dialog inside is what the screen reader meets.
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function Handle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} indicatorStyle={styles.handle} accessible={false} accessibilityRole="none" accessibilityLabel="" accessibilityHint="" />;
}

export function GorhomSheet({ open, height, label, onClosed, onEscape, children, testID }: SheetImplProps) {
  const sheet = useRef<BottomSheet>(null);
  const layer = useRef<View>(null);
  const dialog = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const snapPoints = useMemo(() => [height + insets.bottom], [height, insets.bottom]);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  // Mounted open: the sheet rises by itself and holds the keyboard until it is asked to close.
  useEffect(() => {
    if (!open) {
      sheet.current?.close();
      return undefined;
    }
    return modalFocus.hold(layer.current, dialog.current, () => escape.current());
  }, [open]);

  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents={open ? 'box-none' : 'none'}>
      <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <BottomSheet
          ref={sheet}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          // It rises with the keyboard and returns to its height when the keyboard closes.
          keyboardBlurBehavior="restore"
          backdropComponent={Backdrop}
          onClose={onClosed}
          backgroundComponent={Background}
          handleComponent={Handle}
          accessible={false}
          accessibilityRole="none"
        >
          <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom + spacing.lg }]} testID={testID}>
            <View ref={dialog} style={styles.dialog} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal>
              {children}
            </View>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.background, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  handle: { backgroundColor: colors.borderStrong, width: 40 },
  content: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
  dialog: { flex: 1 },
});
