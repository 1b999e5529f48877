// Records the dialogs shown; a test presses their buttons.
import type { DialogButton, Dialogs } from './types';

export type ShownDialog = { title: string; message: string; buttons: readonly DialogButton[] };

const shown: ShownDialog[] = [];

export const fakeDialogs = {
  /** Every dialog shown since the last reset, oldest first. */
  shown: shown as readonly ShownDialog[],
  reset(): void {
    shown.length = 0;
  },
  /** Presses the button of the latest dialog with that text, closing the dialog. */
  press(text: string): void {
    const dialog = shown.at(-1);
    const button = dialog?.buttons.find((candidate) => candidate.text === text);
    if (!dialog || !button) throw new Error(`No dialog button "${text}" is shown`);
    shown.pop();
    button.onPress?.();
  },
};

export const dialogs = {
  alert: (title: string, message: string, buttons: readonly DialogButton[]) =>
    void shown.push({ title, message, buttons: [...buttons] }),
} satisfies Dialogs;
