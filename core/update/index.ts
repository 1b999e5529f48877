// The screens of the version gate.
export { ForceUpdateScreen, type ForceUpdateScreenProps } from './ForceUpdateScreen';
export { MaintenanceScreen, type MaintenanceScreenProps } from './MaintenanceScreen';
export { UpdateAvailableModal, type UpdateAvailableModalProps } from './UpdateAvailableModal';
