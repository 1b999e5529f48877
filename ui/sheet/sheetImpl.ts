// The sheet's drawn part, behind the one lazy import of the bottom-sheet, animation and gesture libraries.
import type { ReactNode } from 'react';

import { lazyComponent } from '../lazyComponent';

export type SheetImplProps = {
  open: boolean;
  /** Close without the animation. */
  closeAtOnce: boolean;
  height: number;
  /** The sheet has reached its closed position, by any means. */
  onClosed: () => void;
  children: ReactNode;
  testID?: string;
};

export const sheetImpl = lazyComponent<SheetImplProps>(() => import('./GorhomSheet').then((module) => module.GorhomSheet));
