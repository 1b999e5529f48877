export { Toast, type ToastProps } from './Toast';
export { ToastProvider, useToast, useToastState } from './ToastProvider';
export {
  TOAST_DURATION_MS,
  TOAST_KINDS,
  TOAST_WITH_BUTTON_DURATION_MS,
  type ToastOptions,
  type ToastState,
  type ToastType,
} from './toastState';
