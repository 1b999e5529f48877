// The steps screen's main button, from its flags and the two step states.
import type { StepState } from './kycStatus';

export type MainButtonAction = 'none' | 'startSession' | 'resume' | 'questionnaire' | 'home';

export type MainButton = { label: string; enabled: boolean; spinner: boolean; action: MainButtonAction };

export type MainButtonInput = { busy: boolean; verifying: boolean; face: StepState; questionnaire: StepState };

/** First matching row wins. */
export function mainButton({ busy, verifying, face, questionnaire }: MainButtonInput): MainButton {
  if (busy || verifying) return { label: verifying ? 'Verifying...' : 'Loading...', enabled: false, spinner: true, action: 'none' };
  if (face === 'failed') return { label: 'Try again', enabled: true, spinner: false, action: 'startSession' };
  if (face === 'pending') return { label: 'Verify now', enabled: true, spinner: false, action: 'resume' };
  if (questionnaire === 'pending') return { label: 'Continue', enabled: true, spinner: false, action: 'questionnaire' };
  return { label: 'Go to Home', enabled: true, spinner: false, action: 'home' };
}

export const POLL_WHILE_VERIFYING_MS = 2_000;
export const POLL_MS = 5_000;

/** The poll period, or null while no timer runs. */
export function pollPeriod(input: { webViewVisible: boolean; face: StepState; firstLoadDone: boolean; verifying: boolean }): number | null {
  if (input.webViewVisible || input.face !== 'pending' || !input.firstLoadDone) return null;
  return input.verifying ? POLL_WHILE_VERIFYING_MS : POLL_MS;
}
