// The account-deletion dialog's steps: the warning, the e-mailed code, and the success that signs out and
// leaves for the splash screen 2,000 ms after the backend confirmed. One call of the dialog at a time.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { authApi } from '@/core/auth/authApi';
import { useAuthStore } from '@/core/auth/authStore';
import { API_BASE_URL, DEMO_BUILD } from '@/core/config';
import { SIGNED_OUT_ROUTE } from '@/core/auth/firstScreen';
import { logError } from '@/core/logging';
import { useToast } from '@/ui';

import { demoCodeHint } from './emailAddress';

export type DeleteAccountStep = 'warning' | 'otp' | 'success';

export const DELETE_CODE_LENGTH = 6;
export const SIGN_OUT_AFTER_DELETION_MS = 2_000;

export const DELETION_TOASTS = {
  request: 'Failed to initiate account deletion. Please try again.',
  confirm: 'Failed to delete account. Please check the code and try again.',
} as const;

type DialogState = { visible: boolean; step: DeleteAccountStep; busy: boolean; code: string };

const CLOSED: DialogState = { visible: false, step: 'warning', busy: false, code: '' };

export type DeleteAccountDialog = DialogState & {
  /** "Delete My Account" may be pressed: six digits and nothing in flight. */
  canConfirm: boolean;
  /** In a demo build, where the stand-in shows the e-mailed code; else null. */
  demoHint: string | null;
  open: () => void;
  /** "Cancel" and the system back action: closes the dialog, except while a call runs or on the success step. */
  cancel: () => void;
  setCode: (text: string) => void;
  requestCode: () => void;
  confirm: () => void;
};

/** The sign-out after a confirmed deletion: it follows even when the screen has gone meanwhile. */
function signOutAfterDeletion(closeDialog: () => void): void {
  setTimeout(() => {
    closeDialog();
    void useAuthStore
      .getState()
      .logout()
      .then(() => router.replace(SIGNED_OUT_ROUTE));
  }, SIGN_OUT_AFTER_DELETION_MS);
}

export function useDeleteAccount(): DeleteAccountDialog {
  const { showToast } = useToast();
  const [state, setState] = useState<DialogState>(CLOSED);
  const live = useRef(state);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((next: Partial<DialogState>) => {
    live.current = { ...live.current, ...next };
    if (mounted.current) setState(live.current);
  }, []);

  const reset = useCallback(() => update(CLOSED), [update]);

  const open = useCallback(() => update({ ...CLOSED, visible: true }), [update]);

  const cancel = useCallback(() => {
    const { step, busy } = live.current;
    if (step === 'success' || busy) return;
    reset();
  }, [reset]);

  const setCode = useCallback(
    (text: string) => {
      if (live.current.busy) return;
      update({ code: text.replace(/\D/g, '').slice(0, DELETE_CODE_LENGTH) });
    },
    [update],
  );

  const requestCode = useCallback(() => {
    if (live.current.busy || live.current.step !== 'warning') return;
    update({ busy: true });
    void authApi.requestDeleteAccount().then(
      () => update({ code: '', step: 'otp', busy: false }),
      (failure: unknown) => {
        logError(failure, 'DeleteAccountDialog: requestDeleteAccount failed');
        if (mounted.current) showToast(DELETION_TOASTS.request, 'error');
        reset();
      },
    );
  }, [reset, showToast, update]);

  const confirm = useCallback(() => {
    const { busy, step, code } = live.current;
    if (busy || step !== 'otp' || code.length !== DELETE_CODE_LENGTH) return;
    update({ busy: true });
    void authApi.confirmDeleteAccount(code).then(
      () => {
        update({ step: 'success', busy: false });
        signOutAfterDeletion(reset);
      },
      (failure: unknown) => {
        logError(failure, 'DeleteAccountDialog: confirmDeleteAccount failed');
        if (mounted.current) showToast(DELETION_TOASTS.confirm, 'error');
        update({ code: '', busy: false });
      },
    );
  }, [reset, showToast, update]);

  const email = useAuthStore((auth) => auth.user?.email);
  return {
    ...state,
    canConfirm: state.code.length === DELETE_CODE_LENGTH && !state.busy,
    demoHint: DEMO_BUILD && email ? demoCodeHint(API_BASE_URL, email) : null,
    open,
    cancel,
    setCode,
    requestCode,
    confirm,
  };
}
