// The rewards screens, gathered for the feature's one lazy import; the display face loads with them.
import { loadDisplayFont } from './displayFont';
import { dropPassportReads, startPassportReads } from './passport/passportLinkReads';
import { PassportScreen } from './passport/PassportScreen';
import { ReferralsPage } from './referrals/ReferralsPage';
import { ScratchCardsPage } from './scratchCards/ScratchCardsPage';

void loadDisplayFont();

export const rewardsScreens = { PassportScreen, ReferralsPage, ScratchCardsPage };
/** The passport's loads, for a start that opens it from a link. */
export const passportReads = { start: startPassportReads, drop: dropPassportReads };
