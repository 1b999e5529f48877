// The one bottom sheet of the app, on phones and in the web build: a labelled modal dialog that rises at a
// fixed height over a dimmed backdrop, is dragged down, the backdrop tapped or Escape pressed to close,
// and its host opens and closes it through a handle. Its libraries load on demand (sheetImpl.ts): a little
// after the first sheet mounts, or at once when one is presented before that.
//
// Each opening draws a sheet of its own, and a closed sheet is taken off the screen: a close that the
// drawn sheet never reports (asked for while it was still rising) ends after a short wait all the same,
// and a present while the last one is still going down opens a new one at once.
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
  /** The dialog's name for the screen reader: usually its title. */
  label: string;
  /** Called once each time the sheet has closed, by any means (drag, backdrop, Escape, `dismiss`). */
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

/** The longest a lowering sheet stays on the screen when its closed position is never reported. */
export const CLOSE_GRACE_MS = 800;

/** `opening` counts the openings: each draws a sheet of its own. */
type Shown = { phase: 'closed' | 'open' | 'closing'; opening: number };

export function Sheet({ ref, height, label, onDismiss, children, testID }: SheetProps) {
  const [Impl, setImpl] = useState<ComponentType<SheetImplProps> | null>(sheetImpl.loaded);
  const [shown, setShown] = useState<Shown>({ phase: 'closed', opening: 0 });
  // What was last asked for, at once: a present and a dismiss in one moment see each other.
  const current = useRef(shown);
  const grace = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });

  const move = useCallback((next: Shown) => {
    current.current = next;
    setShown(next);
  }, []);
  const stopGrace = useCallback(() => {
    if (grace.current) clearTimeout(grace.current);
    grace.current = null;
  }, []);
  useEffect(() => stopGrace, [stopGrace]);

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

  // The given opening has closed (a drag, the backdrop, a dismissal, or the wait ran out); a late report
  // of an earlier opening changes nothing.
  const closed = useCallback(
    (opening: number) => {
      const now = current.current;
      if (now.opening !== opening || now.phase === 'closed') return;
      stopGrace();
      move({ phase: 'closed', opening });
      onDismissRef.current?.();
    },
    [move, stopGrace],
  );

  const lower = useCallback(
    (animated: boolean) => {
      const { phase, opening } = current.current;
      if (phase === 'closed' || (phase === 'closing' && animated)) return;
      if (!animated || !sheetImpl.loaded()) {
        // At once, or never drawn: it is closed now.
        closed(opening);
        return;
      }
      move({ phase: 'closing', opening });
      grace.current = setTimeout(() => closed(opening), CLOSE_GRACE_MS);
    },
    [closed, move],
  );

  useImperativeHandle(
    ref,
    () => ({
      present() {
        const { phase, opening } = current.current;
        if (phase === 'open') return;
        stopGrace();
        move({ phase: 'open', opening: opening + 1 });
        if (!sheetImpl.loaded()) load();
      },
      dismiss: (options) => lower(options?.animated !== false),
    }),
    [load, lower, move, stopGrace],
  );

  if (!Impl || shown.phase === 'closed') return null;
  const { opening } = shown;
  return (
    <Impl
      key={opening}
      open={shown.phase === 'open'}
      height={height}
      label={label}
      onClosed={() => closed(opening)}
      onEscape={() => lower(true)}
      testID={testID}
    >
      {children}
    </Impl>
  );
}
