// A sheet component's own hold on its sheet, passed on to its owner's ref: both can open and close it.
import { useImperativeHandle, useRef, type Ref, type RefObject } from 'react';

import type { SheetHandle } from './Sheet';

export function useSheetHandle(ref: Ref<SheetHandle | null> | undefined): RefObject<SheetHandle | null> {
  const sheet = useRef<SheetHandle | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: (options) => sheet.current?.dismiss(options),
    }),
    [],
  );
  return sheet;
}
