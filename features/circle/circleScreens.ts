// The Circle screens as the feature's lazy import loads them.
import { BridgeWalletPage } from './screens/BridgeWalletPage';
import { MigrationScreen } from './screens/MigrationScreen';

export const circleScreens = { MigrationScreen, BridgeWalletPage };
