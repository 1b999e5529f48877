// The sheet's drawn part for unit tests: already loaded, its content shown only while open, closed at
// once. `dragSheetsDown()` closes every open sheet the way the user's drag does.
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { SheetImplProps, SnapSheetImplProps } from '@/ui/sheet/sheetImpl';

const openSheets = new Set<() => void>();

function FakeSheet({ open, onClosed, children, testID }: SheetImplProps) {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      const drag = () => {
        wasOpen.current = false;
        onClosed();
      };
      openSheets.add(drag);
      return () => {
        openSheets.delete(drag);
      };
    }
    // Closed by its host: it reports its closed position right away.
    if (wasOpen.current) {
      wasOpen.current = false;
      onClosed();
    }
    return undefined;
  }, [open, onClosed]);

  return open ? <View testID={testID}>{children}</View> : null;
}

export const sheetImpl = {
  loaded: () => FakeSheet,
  preload: () => Promise.resolve(FakeSheet),
  Component: FakeSheet,
};

/** Closes every open sheet as a drag down would (no button pressed). */
export function dragSheetsDown(): void {
  for (const drag of [...openSheets]) drag();
}

/** The resting sheet: its content in a plain scroller. */
function FakeSnapSheet({ children, testID }: SnapSheetImplProps) {
  return <ScrollView testID={testID}>{children}</ScrollView>;
}

export const snapSheetImpl = {
  loaded: () => FakeSnapSheet,
  preload: () => Promise.resolve(FakeSnapSheet),
  Component: FakeSnapSheet,
};
