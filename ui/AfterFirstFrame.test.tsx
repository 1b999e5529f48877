import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame } from './AfterFirstFrame';

it.each([
  ['nothing', undefined, null],
  ['its fallback', <Text key="place">place</Text>, 'place'],
])('draws %s in the first frame and its children from the next frame on', (_, fallback, firstText) => {
  jest.useFakeTimers();
  try {
    render(
      <>
        <Text>above</Text>
        <AfterFirstFrame fallback={fallback}>
          <Text>below</Text>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();
    if (firstText) expect(screen.getByText(firstText)).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('below')).toBeTruthy();
    expect(screen.queryByText('place')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
