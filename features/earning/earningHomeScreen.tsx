// The earning home's screen and its reads, in a module of their own: a start opened at the earning home runs
// only these, and the flows' screens come after it.
import { usePreloadWhenIdle } from '@/ui';
import { prefetchPictures } from '@/ui/prefetchPictures';
import { TOKEN_LOGOS } from '@/wallet/tokens';

import { EarningHomeView } from './components/EarningHomeView';
import { earningFlowScreens } from './earningFlowScreens';
import { useEarningHome } from './useEarningHome';
import { dropEarningHomeReads, startEarningHomeReads } from './useEarnings';

/**
 * The earning home's reads, for the index: started while the home's route waited for this code, with the
 * token logos its cards and activity rows draw.
 */
export const earningHomeReads = {
  start: (): Promise<unknown> => {
    prefetchPictures(Object.values(TOKEN_LOGOS));
    return startEarningHomeReads();
  },
  drop: dropEarningHomeReads,
};

/** The home, which fetches the flows' screens its buttons open once it is drawn. */
function EarningScreen() {
  usePreloadWhenIdle(earningFlowScreens.preload);
  return <EarningHomeView {...useEarningHome()} />;
}

export const earningHomeScreen = { EarningScreen };
