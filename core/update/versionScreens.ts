// The version gate's screens in one module, so the index loads them with one lazy import.
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { MaintenanceScreen } from './MaintenanceScreen';
import { UpdateAvailableModal } from './UpdateAvailableModal';

export const versionScreens = { ForceUpdateScreen, MaintenanceScreen, UpdateAvailableModal };
