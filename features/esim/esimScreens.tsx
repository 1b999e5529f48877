// The eSIM screens, fetched together behind the feature's one lazy import.
import { EsimConfirmScreen } from './screens/EsimConfirmScreen';
import { EsimLandingScreen } from './screens/EsimLandingScreen';
import { EsimPlanScreen } from './screens/EsimPlanScreen';
import { EsimReadyScreen } from './screens/EsimReadyScreen';
import { EsimStoreScreen } from './screens/EsimStoreScreen';

export const esimScreens = { EsimLandingScreen, EsimStoreScreen, EsimPlanScreen, EsimConfirmScreen, EsimReadyScreen };
