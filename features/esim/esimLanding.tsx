// The eSIM landing page and its read for a start opened at it, in a module of their own: such a start runs
// only their code, and the screens the page leads to come once it is drawn.
import { usePreloadWhenIdle } from '@/ui';

import { esimFlowScreens } from './esimFlowScreens';
import { EsimLandingScreen as LandingView } from './screens/EsimLandingScreen';
import { dropLandingReads, startLandingReads } from './useEsimData';

function EsimLandingScreen() {
  usePreloadWhenIdle(esimFlowScreens.preload);
  return <LandingView />;
}

export const esimLanding = {
  EsimLandingScreen,
  /** The landing page's read, for a start that opens it from a link. */
  landingReads: { start: startLandingReads, drop: dropLandingReads },
};
