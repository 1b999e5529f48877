// The sheet's drawn part for unit tests: already loaded, its content shown only while open, closed at
// once. `dragSheetsDown()` closes every open sheet the way the user's drag does; `pressEscape()` presses
// Escape on the sheet opened last.
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { SheetImplProps, SnapSheetImplProps } from '@/ui/sheet/sheetImpl';

const openSheets = new Set<() => void>();
const escapes: (() => void)[] = [];

function FakeSheet({ open, label, onClosed, onEscape, children, testID }: SheetImplProps) {
  const latest = useRef({ onClosed, onEscape });
  useEffect(() => {
    latest.current = { onClosed, onEscape };
  });
  useEffect(() => {
    if (!open) {
      // Asked to close by its host: it reports its closed position right away.
      latest.current.onClosed();
      return undefined;
    }
    const drag = () => latest.current.onClosed();
    const escape = () => latest.current.onEscape();
    openSheets.add(drag);
    escapes.push(escape);
    return () => {
      openSheets.delete(drag);
      escapes.splice(escapes.indexOf(escape), 1);
    };
  }, [open]);

  return open ? (
    <View testID={testID} role="dialog" aria-label={label}>
      {children}
    </View>
  ) : null;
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
/** Presses Escape on the sheet opened last. */
export function pressEscape(): void {
  escapes.at(-1)?.();
}
