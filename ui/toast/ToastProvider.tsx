// Holds the one toast and offers it to every screen inside.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { hiddenToast, INITIAL_TOAST_STATE, shownToast, type ToastOptions, type ToastState, type ToastType } from './toastState';

type ShowToast = (message: string, type?: ToastType, options?: ToastOptions) => void;

type ToastContextValue = {
  showToast: ShowToast;
  hideToast: () => void;
  toastState: ToastState;
};

type ToastActions = Pick<ToastContextValue, 'showToast' | 'hideToast'>;

const ToastActionsContext = createContext<ToastActions | null>(null);
const ToastContext = createContext<ToastContextValue | null>(null);

/** The mounted host's `showToast`, for actions that run outside a screen's hooks. */
let hostShowToast: ShowToast | null = null;

/** Shows a toast on the app's one host; does nothing while no host is mounted. */
export function showHostToast(message: string, type?: ToastType, options?: ToastOptions): void {
  hostShowToast?.(message, type, options);
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toastState, setToastState] = useState<ToastState>(INITIAL_TOAST_STATE);

  const showToast = useCallback<ShowToast>((message, type = 'info', options) => {
    setToastState(shownToast(message, type, options));
  }, []);
  const hideToast = useCallback(() => setToastState(hiddenToast), []);

  useEffect(() => {
    hostShowToast = showToast;
    return () => {
      if (hostShowToast === showToast) hostShowToast = null;
    };
  }, [showToast]);

  const actions = useMemo(() => ({ showToast, hideToast }), [showToast, hideToast]);
  const value = useMemo(() => ({ showToast, hideToast, toastState }), [showToast, hideToast, toastState]);

  return (
    <ToastActionsContext.Provider value={actions}>
      <ToastContext.Provider value={value}>{children}</ToastContext.Provider>
    </ToastActionsContext.Provider>
  );
}

/** `showToast` and `hideToast` for any screen; stable, so a screen that raises toasts is not redrawn by them. */
export function useToast(): ToastActions {
  const actions = useContext(ToastActionsContext);
  if (!actions) throw new Error('useToast must be used within a ToastProvider');
  return actions;
}

/** The toast state with its actions, for the owner of the host view only. */
export function useToastState(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToastState must be used within a ToastProvider');
  return value;
}
