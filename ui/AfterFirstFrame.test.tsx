import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame } from './AfterFirstFrame';

it('draws its children from the next frame on, not in the first one', () => {
  jest.useFakeTimers();
  try {
    render(
      <>
        <Text>above</Text>
        <AfterFirstFrame>
          <Text>below</Text>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('below')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
