// What a key of the PIN pad does to the entered digits.

export type PinPadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'backspace';

/** Rows of the pad; null is the empty cell left of 0. */
export const PIN_PAD_ROWS: readonly (readonly (PinPadKey | null)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'backspace'],
];

/** The digits after a key press, or null when the press does nothing (disabled, full, or nothing to delete). */
export function pressPinPadKey(value: string, key: PinPadKey, maxLength: number, disabled: boolean): string | null {
  if (disabled) return null;
  if (key === 'backspace') return value.length > 0 ? value.slice(0, -1) : null;
  return value.length < maxLength ? value + key : null;
}

/** The pad key a keyboard key stands for (a digit or Backspace), or null. */
export function pinPadKeyOf(key: string): PinPadKey | null {
  if (key === 'Backspace') return 'backspace';
  return /^[0-9]$/.test(key) ? (key as PinPadKey) : null;
}
