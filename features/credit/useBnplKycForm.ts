// The registration form's state: the verification gate, the prefill applied once per new record (and
// fetched afresh at every focus), the locks, completeness, and the registration with its toasts.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { countryName } from '@/ui/countryPicker';
import { useToast } from '@/ui';

import { useBnplKycPrefill, useBnplRegister } from './bnplHooks';
import { BNPL_ROUTES } from './homeCard';
import type { BnplPrefill } from './loanApi';
import {
  applyPrefill,
  buildRegisterBody,
  dateOfBirthError,
  EMPTY_FORM,
  isFormComplete,
  lockedFields,
  registrationFailureText,
  type RegistrationForm,
} from './registrationForm';
import { useKycGate } from './useKycGate';

export function useBnplKycForm() {
  const gate = useKycGate();
  const prefill = useBnplKycPrefill();
  const register = useBnplRegister();
  const { showToast } = useToast();
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  const [genderOpen, setGenderOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [completeShown, setCompleteShown] = useState(false);
  // The record last copied into the form, compared by identity: the same object is not applied
  // twice, so it cannot overwrite what the user has typed since.
  const lastApplied = useRef<BnplPrefill | null>(null);
  // A ref rather than state, as changing it must not cause a render.
  const firstFocus = useRef(true);

  // Taken out so that the focus callback depends on this function alone. A changed callback runs
  // the effect again while the screen is focused, which would mean another fetch.
  const { forceRefetch } = prefill;
  useFocusEffect(
    useCallback(() => {
      // The mount fetch covers the first focus.
      if (firstFocus.current) firstFocus.current = false;
      else void forceRefetch();
    }, [forceRefetch]),
  );

  const record = prefill.data ?? null;
  useEffect(() => {
    if (!record || record === lastApplied.current) return;
    lastApplied.current = record;
    setForm((current) => applyPrefill(current, record));
  }, [record]);

  // Worked out from the record at each render, not stored, so the locks follow a newly fetched
  // record by themselves.
  const locks = lockedFields(record);
  const anyLocked = Object.values(locks).some(Boolean);
  const complete = isFormComplete(form);
  const registering = register.isLoading;

  // The type parameter ties the value to its field, and the update starts from the current form,
  // so two changes in one event both survive.
  const set = useCallback(<K extends keyof RegistrationForm>(field: K, value: RegistrationForm[K]) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  // Repeats the condition behind `canSubmit`, so a call that comes in another way neither sends an
  // incomplete form nor a second registration while one runs. A failure leaves the form as it was,
  // ready for another try.
  const submit = () => {
    if (!complete || registering) return;
    haptics.medium();
    register.mutate(buildRegisterBody(form)).then(
      () => setCompleteShown(true),
      (failure: unknown) => showToast(registrationFailureText(failure), 'error'),
    );
  };

  return {
    checkingFirst: gate.checking && !gate.passed,
    form,
    set,
    locks,
    showLockNotice: !!record && anyLocked,
    prefillLoading: prefill.isLoading && !record,
    dateError: locks.dateOfBirth ? undefined : dateOfBirthError(form.dateOfBirth),
    genderOpen,
    toggleGender: () => {
      haptics.light();
      setGenderOpen((open) => !open);
    },
    chooseGender: (gender: RegistrationForm['gender']) => {
      haptics.light();
      set('gender', gender);
      setGenderOpen(false);
    },
    pickerOpen,
    openPicker: () => {
      haptics.light();
      setPickerOpen(true);
    },
    closePicker: () => setPickerOpen(false),
    // Code and name change in one update, so the form never holds one country's code with
    // another's name.
    chooseCountry: (code: string) => {
      haptics.light();
      setForm((current) => ({ ...current, countryCode: code, countryName: countryName(code) }));
      setPickerOpen(false);
    },
    // Pushed, so the form stays below in the stack with its state; coming back is a later focus
    // and fetches the prefill afresh.
    update: () => {
      haptics.light();
      router.push({ pathname: '/(main)/kyc-status', params: { returnTo: BNPL_ROUTES.kyc, reason: 'bnpl' } });
    },
    canSubmit: complete && !registering,
    registering,
    submit,
    completeShown,
    // Replaces the form, so going back does not return to a registration already sent.
    closeComplete: () => {
      setCompleteShown(false);
      router.replace(BNPL_ROUTES.limitLoading);
    },
  };
}

export type BnplKycFormState = ReturnType<typeof useBnplKycForm>;
