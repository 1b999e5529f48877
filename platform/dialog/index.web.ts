// Browsers: React Native's Alert does nothing on the web, so the page's own dialogs stand in. One button:
// `window.alert`, then its action. More: `window.confirm`; OK runs the first button that is not the cancel
// one, Cancel runs the cancel button, if any.
import type { DialogButton, Dialogs } from './types';

function show(title: string, message: string, buttons: readonly DialogButton[]): DialogButton | undefined {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const proceed = buttons.find((button) => button !== cancel);
  if (typeof window === 'undefined') return undefined;
  if (!cancel || !proceed) {
    window.alert(text);
    return proceed ?? cancel;
  }
  return window.confirm(text) ? proceed : cancel;
}

export const dialogs = {
  alert: (title: string, message: string, buttons: readonly DialogButton[]) => {
    // Dialogs of the page block; the caller gets control back before the user answers, as on phones.
    setTimeout(() => show(title, message, buttons)?.onPress?.(), 0);
  },
} satisfies Dialogs;
