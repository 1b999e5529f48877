// The one toast: its kinds, its state and how a new toast replaces the shown one.
import { colors } from '../theme';

export type ToastType = 'error' | 'success' | 'info' | 'warning';

export const TOAST_KINDS = {
  error: { bgColor: colors.toastError, iconName: 'error-outline' },
  success: { bgColor: colors.toastSuccess, iconName: 'check-circle-outline' },
  info: { bgColor: colors.toastInfo, iconName: 'info-outline' },
  warning: { bgColor: colors.toastWarning, iconName: 'warning-amber' },
} as const satisfies Record<ToastType, { bgColor: string; iconName: string }>;

export const TOAST_DURATION_MS = 4_000;
export const TOAST_WITH_BUTTON_DURATION_MS = 8_000;

export type ToastOptions = {
  buttonLabel?: string;
  onButtonPress?: () => void;
  /** Time until the toast dismisses itself; 0 or less keeps it until tapped or hidden. */
  duration?: number;
};

export type ToastState = {
  visible: boolean;
  message: string;
  type: ToastType;
  buttonLabel?: string;
  onButtonPress?: () => void;
  duration?: number;
};

export const INITIAL_TOAST_STATE: ToastState = { visible: false, message: '', type: 'info' };

/** The caller's duration when given (0 included), else 8,000 ms with a button label, else 4,000 ms. */
export function toastDuration(options?: ToastOptions): number {
  if (options?.duration !== undefined) return options.duration;
  return options?.buttonLabel ? TOAST_WITH_BUTTON_DURATION_MS : TOAST_DURATION_MS;
}

/** The state after `showToast`: it replaces whatever toast was showing; nothing is queued. */
export function shownToast(message: string, type: ToastType = 'info', options?: ToastOptions): ToastState {
  return {
    visible: true,
    message,
    type,
    buttonLabel: options?.buttonLabel,
    onButtonPress: options?.onButtonPress,
    duration: toastDuration(options),
  };
}

export function hiddenToast(state: ToastState): ToastState {
  return state.visible ? { ...state, visible: false } : state;
}
