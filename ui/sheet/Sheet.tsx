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
  /** `animated: false` closes at once: for a host that navigates away in the same moment. */
  dismiss(options?: { animated?: boolean }): void;
};

const AT_ONCE = { duration: 0 };

export type SheetProps = {
  ref?: Ref<SheetHandle>;
  /** Height of the sheet in points, above the bottom safe-area inset. */
  height: number;
  /** Called once each time the sheet has closed, by any means (drag, backdrop, `dismiss`). */
  onDismiss?: () => void;
  children: ReactNode;
  testID?: string;
};

/** A host's hold on one sheet: give `attach` to the sheet as its ref, then open and close it from anywhere. */
export type SheetControl = SheetHandle & { attach: (handle: SheetHandle | null) => void };

export function createSheetControl(): SheetControl {
  let handle: SheetHandle | null = null;
  return {
    attach: (next) => {
      handle = next;
    },
    present: () => handle?.present(),
    dismiss: (options) => handle?.dismiss(options),
  };
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.5} />;
}

export function Sheet({ ref, height, onDismiss, children, testID }: SheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  // Open from `present` until a dismissal is asked for or the sheet has closed: a second dismissal of a
  // sheet already closing (a host that dismisses from its own `onDismiss`) does nothing.
  const showing = useRef(false);
  const insets = useSafeAreaInsets();
  const snapPoints = useMemo(() => [height + insets.bottom], [height, insets.bottom]);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        if (showing.current) return;
        showing.current = true;
        setOpen(true);
        modal.current?.present();
      },
      dismiss(options) {
        if (!showing.current) return;
        showing.current = false;
        modal.current?.dismiss(options?.animated === false ? AT_ONCE : undefined);
      },
    }),
    [],
  );

  const handleDismiss = useCallback(() => {
    showing.current = false;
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
