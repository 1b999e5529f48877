// What other features' lazy screens use of the home (the tab frame of the framed screens, the passport and
// scratch-card reads), in one module: the index fetches it behind its own lazy import, so none of it weighs
// on the app's start.
import { usePassport } from './passport/usePassport';
import { useScratchCards } from './scratchCards/useScratchCards';
import { TabFrameOverlay, useTabFrame } from './tabFrame/TabFrame';

export const homeParts = { TabFrameOverlay, usePassport, useScratchCards, useTabFrame };
