// The eSIM screens after the landing page, fetched together behind one lazy import.
import { EsimConfirmScreen } from './screens/EsimConfirmScreen';
import { EsimPlanScreen } from './screens/EsimPlanScreen';
import { EsimReadyScreen } from './screens/EsimReadyScreen';
import { EsimStoreScreen } from './screens/EsimStoreScreen';

export const esimScreens = { EsimStoreScreen, EsimPlanScreen, EsimConfirmScreen, EsimReadyScreen };
