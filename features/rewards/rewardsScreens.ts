// The rewards screens, gathered for the feature's one lazy import; the display face loads with them.
import { loadDisplayFont } from './displayFont';
import { PassportScreen } from './passport/PassportScreen';
import { ReferralsPage } from './referrals/ReferralsPage';
import { ScratchCardsPage } from './scratchCards/ScratchCardsPage';

void loadDisplayFont();

export const rewardsScreens = { PassportScreen, ReferralsPage, ScratchCardsPage };
