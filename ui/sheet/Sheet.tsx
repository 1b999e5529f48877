// The one bottom sheet of the app, on phones and in the web build: it rises at a fixed height over a
// dimmed backdrop, is dragged down or the backdrop tapped to close, and its host opens and closes it
// through a handle. Its content is drawn only while it is open.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '../theme';

export type SheetHandle = {
  present(): void;
  dismiss(): void;
};

export type SheetProps = {
  ref?: Ref<SheetHandle>;
  /** Height of the sheet in points, above the bottom safe-area inset. */
  height: number;
  /** Called once each time the sheet has closed, by any means (drag, backdrop, `dismiss`). */
  onDismiss?: () => void;
  children: ReactNode;
  testID?: string;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.5} />;
}

export function Sheet({ ref, height, onDismiss, children, testID }: SheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const snapPoints = useMemo(() => [height + insets.bottom], [height, insets.bottom]);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        setOpen(true);
        modal.current?.present();
      },
      dismiss() {
        modal.current?.dismiss();
      },
    }),
    [],
  );

  const handleDismiss = useCallback(() => {
    setOpen(false);
    onDismiss?.();
  }, [onDismiss]);

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
      onDismiss={handleDismiss}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom + spacing.lg }]} testID={testID}>
        {open ? children : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** Wraps the app once, at its root: the gesture system and the host the sheets rise in. */
export function SheetProvider({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { backgroundColor: colors.background, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  handle: { backgroundColor: colors.borderStrong, width: 40 },
  content: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
});
