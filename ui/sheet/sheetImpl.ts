// The sheet's drawn part, behind the one lazy import of the bottom-sheet, animation and gesture libraries.
import type { ReactNode } from 'react';

import { lazyComponent } from '../lazyComponent';
import type { GorhomSheets } from './gorhomSheets';

export type SheetImplProps = {
  /** Drawn once per opening: mounted open, it rises by itself; `open` turning false lowers it. */
  open: boolean;
  height: number;
  /** The dialog's name for the screen reader. */
  label: string;
  /** The sheet has reached its closed position by a drag or the backdrop, or after `open` turned false. */
  onClosed: () => void;
  /** Escape was pressed while the sheet was the topmost. */
  onEscape: () => void;
  children: ReactNode;
  testID?: string;
};

let sheets: Promise<GorhomSheets> | null = null;

/** The chunk fetched once, its libraries evaluated one per turn; a failure is tried again by the next load. */
function loadSheets() {
  sheets ??= import('./gorhomSheets')
    .then((chunk) => chunk.evaluateSheets())
    .catch((error: unknown) => {
      sheets = null;
      throw error;
    });
  return sheets;
}

export const sheetImpl = lazyComponent<SheetImplProps>(() => loadSheets().then((loaded) => loaded.GorhomSheet));

export type SnapSheetImplProps = {
  /** The heights it rests at, as shares of the window height, lowest first; it starts at the first. */
  snapPoints: number[];
  children: ReactNode;
  testID?: string;
};

/** A sheet that stays open over its screen and rests at one of its heights, dragged by its handle or content. */
export const snapSheetImpl = lazyComponent<SnapSheetImplProps>(() => loadSheets().then((loaded) => loaded.GorhomSnapSheet));
