import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';

import { OtpInput } from './OtpInput';

let focused: string[];

function Harness({ initial = '', disabled = false, error = false }: { initial?: string; disabled?: boolean; error?: boolean }) {
  const [value, setValue] = useState(initial);
  return <OtpInput value={value} onChange={setValue} disabled={disabled} error={error} />;
}

const cell = (i: number) => screen.getByLabelText(`Digit ${i + 1} of 6`);
const shown = () => Array.from({ length: 6 }, (_, i) => cell(i).props.value as string).join('|');
const pressBackspace = (i: number) => fireEvent(cell(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });

beforeEach(() => {
  jest.useFakeTimers();
  resetHaptics();
  focused = [];
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused.push((this.props as { testID: string }).testID);
  });
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OtpInput', () => {
  it('labels six cells and focuses the first 100 ms after showing', () => {
    render(<Harness />);
    expect(cell(5).props.accessibilityHint).toBe('Enter verification code digit');
    expect(cell(0).props.keyboardType).toBe('number-pad');
    expect(focused).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(focused).toEqual(['otp-cell-0']);
  });

  it.each([
    ['a digit was typed', () => fireEvent.changeText(cell(0), '4'), ['otp-cell-1']],
    ['a cell has the focus', () => jest.spyOn(TextInput.prototype, 'isFocused').mockImplementation(function (this: TextInput) {
      return (this.props as { testID: string }).testID === 'otp-cell-3';
    }), []],
  ])('leaves the focus where it is once %s before the 100 ms', (_, act0: () => void, expected: string[]) => {
    render(<Harness />);
    act0();
    act(() => jest.advanceTimersByTime(100));
    expect(focused).toEqual(expected);
  });

  it('takes the typing again from the first cell when a wrong code is cleared as it is enabled again', () => {
    jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(false);
    const view = render(<OtpInput value="123456" onChange={() => {}} disabled autoFocus={false} />);
    view.rerender(<OtpInput value="" onChange={() => {}} autoFocus={false} />);
    expect(focused).toEqual(['otp-cell-0']);
    // Enabled again with its digits kept: the focus stays where it is.
    focused = [];
    view.rerender(<OtpInput value="123456" onChange={() => {}} disabled autoFocus={false} />);
    view.rerender(<OtpInput value="123456" onChange={() => {}} autoFocus={false} />);
    expect(focused).toEqual([]);
  });

  it('spreads a pasted code over all cells, focuses the last and closes the keyboard', () => {
    render(<Harness />);
    fireEvent.changeText(cell(2), '123456');
    expect(shown()).toBe('1|2|3|4|5|6');
    expect(focused).toEqual(['otp-cell-5']);
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(hapticCalls).toEqual(['light']);
  });

  it('takes the digits of a pasted "12-34" and focuses the fifth cell', () => {
    render(<Harness />);
    fireEvent.changeText(cell(0), '12-34');
    expect(shown()).toBe('1|2|3|4||');
    expect(focused).toEqual(['otp-cell-4']);
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
  });

  it('appends a digit typed into the sixth cell after two digits and closes the keyboard', () => {
    render(<Harness initial="12" />);
    fireEvent.changeText(cell(5), '3');
    expect(shown()).toBe('1|2|3|||');
    expect(Keyboard.dismiss).toHaveBeenCalled();
  });

  it('moves to the next cell after a typed digit and ignores a letter', () => {
    render(<Harness />);
    fireEvent.changeText(cell(0), '4');
    expect(focused).toEqual(['otp-cell-1']);
    fireEvent.changeText(cell(1), 'a');
    expect(shown()).toBe('4|||||');
    expect(focused).toEqual(['otp-cell-1']);
    expect(hapticCalls).toEqual(['light']);
  });

  it('Backspace in an empty cell removes the digit before it and steps back', () => {
    render(<Harness initial="123" />);
    pressBackspace(3);
    expect(shown()).toBe('1|2||||');
    expect(focused).toEqual(['otp-cell-2']);
    expect(hapticCalls).toEqual(['light']);
  });

  it('Backspace on a filled cell removes one digit, even when the cell reports its emptied text too', () => {
    render(<Harness initial="123456" />);
    pressBackspace(2);
    fireEvent.changeText(cell(2), '');
    expect(shown()).toBe('1|2|4|5|6|');
    // A later clearing of the cell is an edit of its own.
    fireEvent.changeText(cell(2), '');
    expect(shown()).toBe('1|2|5|6||');
  });

  it('gives a tap for Backspace in the empty first cell', () => {
    render(<Harness />);
    pressBackspace(0);
    expect(shown()).toBe('|||||');
    expect(hapticCalls).toEqual(['light']);
  });

  it('changes nothing while disabled and shows the grey fill', () => {
    render(<Harness initial="12" disabled />);
    fireEvent.changeText(cell(2), '3');
    fireEvent.changeText(cell(0), '654321');
    pressBackspace(1);
    expect(shown()).toBe('1|2||||');
    expect(hapticCalls).toEqual([]);
    expect(cell(0)).toHaveStyle({ backgroundColor: '#F5F5F5' });
  });

  it.each([
    ['filled', '1', false, 0, '#335CFF', '#1B1B1B'],
    ['empty', '1', false, 1, '#EAEAEA', '#1B1B1B'],
    ['in error', '1', true, 1, '#FF3B30', '#FF3B30'],
  ])('draws a %s cell', (_label, initial, error, index, borderColor, color) => {
    render(<Harness initial={initial} error={error} />);
    expect(cell(index)).toHaveStyle({ borderColor, color, backgroundColor: '#FFFFFF' });
  });
});
