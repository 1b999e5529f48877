/*
 * Checks applyOtpEdit by passing it a code and one edit and comparing what comes back; nothing is
 * rendered. A table covers pastes, typing and Backspace at the default length of six, and smaller
 * tests cover repeated Backspace, the disabled state and another length. Cells count from 0, so
 * the sixth cell is 5.
 */
import { applyOtpEdit, type OtpEdit, type OtpEditResult } from './otpEdit';

const text = (cell: number, t: string): OtpEdit => ({ kind: 'text', cell, text: t });
const backspace = (cell: number): OtpEdit => ({ kind: 'backspace', cell });

describe('applyOtpEdit', () => {
  // A row is its label, the code before, the edit and the expected fields. Where a cell already
  // shows a digit, two characters containing it are one keystroke: cell 2 of 123456 shows 3, so 37
  // means the key 7 and gives 127456, not a paste of 37.
  it.each<[string, string, OtpEdit, Partial<OtpEditResult>]>([
    // Paste and auto-fill
    ['paste of 6 into an empty first cell', '', text(0, '123456'), { value: '123456', haptic: true, focus: 5, dismissKeyboard: true }],
    ['paste of 6 into the fourth cell', '12', text(3, '654321'), { value: '654321', focus: 5, dismissKeyboard: true }],
    ['paste of more than 6', '', text(0, '12345678'), { value: '123456', focus: 5, dismissKeyboard: true }],
    ['paste of 4 digits with a dash', '', text(0, '12-34'), { value: '1234', haptic: true, focus: 4, dismissKeyboard: false }],
    ['paste of a code with spaces and letters', '9', text(2, 'Code: 482 913'), { value: '482913', dismissKeyboard: true }],
    ['paste of letters only', '12', text(2, 'abc'), { value: '12', haptic: false, focus: null }],
    // Typing
    ['a digit into the first cell', '', text(0, '7'), { value: '7', haptic: true, focus: 1, dismissKeyboard: false }],
    ['a digit replacing the shown one', '123', text(1, '9'), { value: '193', haptic: true, focus: 2 }],
    ['a digit into the sixth cell after two digits', '12', text(5, '3'), { value: '123', haptic: true, focus: null, dismissKeyboard: true }],
    ['a digit beyond the end of the value', '1', text(3, '4'), { value: '14', focus: 4 }],
    ['a letter into an empty cell', '12', text(2, 'a'), { value: '12', haptic: false, focus: null, dismissKeyboard: false }],
    ['a cell emptied', '123456', text(2, ''), { value: '12456', haptic: false, focus: null }],
    ['a key onto a cell whose selection was lost', '123456', text(2, '37'), { value: '127456', haptic: true, focus: 3 }],
    ['a key before the shown digit', '123456', text(2, '73'), { value: '127456', focus: 3 }],
    ['a letter onto a cell whose selection was lost', '123456', text(2, '3x'), { value: '123456', haptic: false, focus: null }],
    // Backspace
    ['Backspace in the empty fourth cell after three digits', '123', backspace(3), { value: '12', haptic: true, focus: 2 }],
    ['Backspace on the third cell of a full value', '123456', backspace(2), { value: '12456', haptic: true, focus: null }],
    ['Backspace on the last digit', '123456', backspace(5), { value: '12345', focus: null }],
    ['Backspace in an empty first cell', '', backspace(0), { value: '', haptic: true, focus: null }],
    ['Backspace two cells past the end', '12', backspace(4), { value: '12', haptic: true, focus: 3 }],
  ])('%s', (_label, value, edit, expected) => {
    // Only the fields a row names are compared, so a row without haptic or dismissKeyboard leaves
    // those unchecked.
    expect(applyOtpEdit(value, edit)).toMatchObject(expected);
  });

  it('never removes more than one digit with one Backspace', () => {
    let value = '123456';
    // Each cell here holds the last digit when its turn comes: 123456 becomes 12345, 1234, then
    // 123.
    for (const cell of [5, 4, 3]) {
      const next = applyOtpEdit(value, backspace(cell)).value;
      expect(next.length).toBe(value.length - 1);
      value = next;
    }
    expect(value).toBe('123');
  });

  it.each<OtpEdit>([text(0, '123456'), text(2, '4'), backspace(2), text(1, '')])(
    'ignores %p while disabled',
    (edit) => {
      // The length is passed only to reach the disabled argument. toEqual compares the entire
      // result, so even the haptic tap must be absent.
      expect(applyOtpEdit('123', edit, 6, true)).toEqual({ value: '123', haptic: false, focus: null, dismissKeyboard: false });
    },
  );

  it('follows the given length', () => {
    expect(applyOtpEdit('', text(0, '12345678'), 4)).toMatchObject({ value: '1234', focus: 3, dismissKeyboard: true });
    // Cell 3 is the last of four, so the keyboard goes although the code has only three digits.
    expect(applyOtpEdit('12', text(3, '5'), 4)).toMatchObject({ value: '125', dismissKeyboard: true });
  });
});
