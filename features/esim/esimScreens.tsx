// The eSIM screens, fetched together behind the feature's one lazy import.
import { EsimConfirmScreen } from './screens/EsimConfirmScreen';
import { EsimLandingScreen } from './screens/EsimLandingScreen';
import { EsimPlanScreen } from './screens/EsimPlanScreen';
import { EsimReadyScreen } from './screens/EsimReadyScreen';
import { EsimStoreScreen } from './screens/EsimStoreScreen';
import { dropLandingReads, startLandingReads } from './useEsimData';

export const esimScreens = { EsimLandingScreen, EsimStoreScreen, EsimPlanScreen, EsimConfirmScreen, EsimReadyScreen };

/** The landing page's read, for a start that opens it from a link. */
export const landingReads = { start: startLandingReads, drop: dropLandingReads };
