// What one edit of a code-entry cell does to the code: new value, haptic tap, focus and keyboard.

export type OtpEdit =
  /** The text of cell `cell` changed to `text`. */
  | { kind: 'text'; cell: number; text: string }
  /** The Backspace key was pressed in cell `cell`. */
  | { kind: 'backspace'; cell: number };

export type OtpEditResult = {
  value: string;
  haptic: boolean;
  /** The cell to focus next, or null to leave focus where it is. */
  focus: number | null;
  dismissKeyboard: boolean;
};

const DIGIT = /\d/;

function unchanged(value: string): OtpEditResult {
  return { value, haptic: false, focus: null, dismissKeyboard: false };
}

function removeAt(value: string, index: number): string {
  return index < value.length ? value.slice(0, index) + value.slice(index + 1) : value;
}

/**
 * The character a single keystroke added to a cell that already showed `shown`, when the keystroke
 * did not replace it (the cell's selection was lost): "37" from "3" is the key 7, not a pasted code.
 */
function keystrokeOnto(shown: string | undefined, text: string): string | null {
  if (shown === undefined || text.length !== 2) return null;
  if (text[0] === shown) return text[1] ?? null;
  if (text[1] === shown) return text[0] ?? null;
  return null;
}

function typeInto(value: string, cell: number, key: string, length: number): OtpEditResult {
  const digit = [...key].reverse().find((ch) => DIGIT.test(ch));
  if (digit === undefined) return unchanged(removeAt(value, cell));
  const next = cell < value.length ? value.slice(0, cell) + digit + value.slice(cell + 1) : value + digit;
  const isLast = cell >= length - 1;
  return { value: next.slice(0, length), haptic: true, focus: isLast ? null : cell + 1, dismissKeyboard: isLast };
}

export function applyOtpEdit(value: string, edit: OtpEdit, length = 6, disabled = false): OtpEditResult {
  if (disabled) return unchanged(value);
  const { cell } = edit;

  if (edit.kind === 'backspace') {
    if (cell < value.length) return { value: removeAt(value, cell), haptic: true, focus: null, dismissKeyboard: false };
    if (cell > 0) return { value: removeAt(value, cell - 1), haptic: true, focus: cell - 1, dismissKeyboard: false };
    return { value, haptic: true, focus: null, dismissKeyboard: false };
  }

  const { text } = edit;
  const keystroke = keystrokeOnto(value[cell], text);
  if (keystroke !== null) {
    return DIGIT.test(keystroke) ? typeInto(value, cell, keystroke, length) : unchanged(value);
  }

  if (text.length > 1 && DIGIT.test(text)) {
    // A paste or an auto-filled code becomes the whole value, whichever cell received it.
    const digits = text.replace(/\D/g, '').slice(0, length);
    return {
      value: digits,
      haptic: true,
      focus: Math.min(digits.length, length - 1),
      dismissKeyboard: digits.length === length,
    };
  }

  return typeInto(value, cell, text, length);
}
