// The one bottom sheet of the app, on phones and in the web build: it rises at a fixed height over a
// dimmed backdrop, is dragged down or the backdrop tapped to close, and its host opens and closes it
// through a handle. Its libraries load on demand (sheetImpl.ts): a little after the first sheet mounts,
// or at once when one is presented before that.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';

import { sheetImpl, type SheetImplProps } from './sheetImpl';

export type SheetHandle = {
  present(): void;
  /** `animated: false` closes at once: for a host that navigates away in the same moment. */
  dismiss(options?: { animated?: boolean }): void;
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

/** How long after a sheet mounts its libraries are fetched, so they never compete with the first screen. */
export const PRELOAD_AFTER_MS = 1_500;

/** `closing`: asked to close, not yet down; its content stays drawn until then. */
type Shown = { open: boolean; closing: boolean; closeAtOnce: boolean; mounted: boolean };

export function Sheet({ ref, height, onDismiss, children, testID }: SheetProps) {
  const [Impl, setImpl] = useState<ComponentType<SheetImplProps> | null>(sheetImpl.loaded);
  const [shown, setShown] = useState<Shown>({ open: false, closing: false, closeAtOnce: false, mounted: false });
  // Open from `present` until it has closed; a second present or dismiss of the same state does nothing,
  // so a host that dismisses again from its own `onDismiss` changes nothing.
  const showing = useRef(false);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });

  const load = useCallback(() => {
    sheetImpl.preload().then(
      (impl) => setImpl(() => impl),
      () => {},
    );
  }, []);

  useEffect(() => {
    if (Impl) return undefined;
    const timer = setTimeout(load, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [Impl, load]);

  // The sheet reached its closed position (a drag, a tap on the backdrop, or a dismissal asked for).
  const closed = useCallback(() => {
    showing.current = false;
    setShown((current) => ({ ...current, open: false, closing: false }));
    onDismissRef.current?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      present() {
        if (showing.current) return;
        showing.current = true;
        setShown({ open: true, closing: false, closeAtOnce: false, mounted: true });
        if (!sheetImpl.loaded()) load();
      },
      dismiss(options) {
        if (!showing.current) return;
        if (!sheetImpl.loaded()) {
          // Never drawn: it is closed already.
          closed();
          return;
        }
        showing.current = false;
        setShown((current) => ({ ...current, open: false, closing: true, closeAtOnce: options?.animated === false }));
      },
    }),
    [load, closed],
  );

  if (!Impl || !shown.mounted) return null;
  return (
    <Impl open={shown.open} closeAtOnce={shown.closeAtOnce} height={height} onClosed={closed} testID={testID}>
      {shown.open || shown.closing ? children : null}
    </Impl>
  );
}
