import { hiddenToast, INITIAL_TOAST_STATE, shownToast, toastDuration, type ToastOptions } from './toastState';

const press = () => {};

describe('toastDuration', () => {
  it.each<[string, ToastOptions | undefined, number]>([
    ['no options', undefined, 4_000],
    ['a button label and action', { buttonLabel: 'Retry', onButtonPress: press }, 8_000],
    ['a button label without an action', { buttonLabel: 'Retry' }, 8_000],
    ['an empty button label', { buttonLabel: '', onButtonPress: press }, 4_000],
    ['an explicit duration', { duration: 12_000, buttonLabel: 'Open' }, 12_000],
    ['an explicit 0', { duration: 0, buttonLabel: 'Open' }, 0],
    ['a negative duration', { duration: -1 }, -1],
  ])('with %s is %p ms', (_label, options, expected) => {
    expect(toastDuration(options)).toBe(expected);
  });
});

describe('shownToast', () => {
  it('replaces every field of the shown toast, defaulting to an info toast', () => {
    const first = shownToast('Could not send', 'error', { buttonLabel: 'Retry', onButtonPress: press });
    expect(first).toEqual({
      visible: true,
      message: 'Could not send',
      type: 'error',
      buttonLabel: 'Retry',
      onButtonPress: press,
      duration: 8_000,
    });
    expect(shownToast('Copied')).toEqual({
      visible: true,
      message: 'Copied',
      type: 'info',
      buttonLabel: undefined,
      onButtonPress: undefined,
      duration: 4_000,
    });
  });

  it('hiding keeps the other fields', () => {
    const shown = shownToast('Saved', 'success');
    expect(hiddenToast(shown)).toEqual({ ...shown, visible: false });
    expect(hiddenToast(INITIAL_TOAST_STATE)).toBe(INITIAL_TOAST_STATE);
  });
});
