import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { steppedRow, WheelPicker } from './WheelPicker';

const MONTHS = ['January', 'February', 'March', 'April'];

function Wheel({ start, maxIndex, onSelect }: { start: number; maxIndex?: number; onSelect: (row: number) => void }) {
  const [row, setRow] = useState(start);
  return (
    <WheelPicker
      data={MONTHS}
      label="Month"
      selectedIndex={row}
      maxIndex={maxIndex}
      onSelect={(next) => {
        setRow(next);
        onSelect(next);
      }}
    />
  );
}

const act = (actionName: string) => fireEvent(screen.getByRole('adjustable', { name: 'Month' }), 'accessibilityAction', { nativeEvent: { actionName } });

describe('WheelPicker for the screen reader', () => {
  it('is an adjustable control named by what it picks, valued by its row, stepped by its actions', () => {
    const onSelect = jest.fn();
    render(<Wheel start={1} onSelect={onSelect} />);
    const wheel = screen.getByRole('adjustable', { name: 'Month' });
    expect(wheel.props.accessibilityValue).toMatchObject({ now: 1, text: 'February' });

    act('increment');
    expect(onSelect).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('adjustable').props.accessibilityValue.text).toBe('March');
    act('decrement');
    act('decrement');
    expect(screen.getByRole('adjustable').props.accessibilityValue.text).toBe('January');
  });

  it('stops at the first row and at the last enabled one, taking nothing there', () => {
    const onSelect = jest.fn();
    render(<Wheel start={0} maxIndex={1} onSelect={onSelect} />);
    act('decrement');
    expect(onSelect).not.toHaveBeenCalled();
    act('increment');
    act('increment');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('adjustable').props.accessibilityValue).toMatchObject({ now: 1, max: 1 });
  });

  it.each<[number, 1 | -1, number | undefined, number]>([
    [0, -1, undefined, 0],
    [3, 1, undefined, 3],
    [2, 1, 2, 2],
    [1, 1, 2, 2],
    [5, -1, 2, 2],
  ])('from row %p a step of %p (last enabled %p) lands on %p', (row, step, maxIndex, expected) => {
    expect(steppedRow(row, step, MONTHS.length, maxIndex)).toBe(expected);
  });
});
