// The screens of the version gate: drawn only when the version check asks for them, so they load with the
// first of them, in one lazy import.
import { lazyComponents } from '@/ui';

const screens = lazyComponents(() => import('./versionScreens').then((module) => module.versionScreens), [
  'ForceUpdateScreen',
  'MaintenanceScreen',
  'UpdateAvailableModal',
]);
export const { ForceUpdateScreen, MaintenanceScreen, UpdateAvailableModal } = screens.components;
/** Fetches the screens ahead, so the first of them draws at once. */
export const preloadVersionScreens = screens.preload;
export type { ForceUpdateScreenProps } from './ForceUpdateScreen';
export type { MaintenanceScreenProps } from './MaintenanceScreen';
export type { UpdateAvailableModalProps } from './UpdateAvailableModal';
