// The scratch cards' page, for the feature's lazy import of it; their display face loads with it.
import { loadDisplayFont } from './displayFont';
import { ScratchCardsPage } from './scratchCards/ScratchCardsPage';

void loadDisplayFont();

export const scratchCardsScreen = { ScratchCardsPage };
