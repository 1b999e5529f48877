import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ShimmerPlaceholder', () => {
  it('is a grey block under the caller style that cannot override its opacity', () => {
    render(<ShimmerPlaceholder style={{ width: 120, height: 16, borderRadius: 8, opacity: 1 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('shimmer-placeholder').props.style);
    expect(style).toMatchObject({ width: 120, height: 16, borderRadius: 8, backgroundColor: '#E5E5E5', opacity: 0.3 });
  });

  it('pulses 0.3 to 0.7 and back in 500 ms steps, looping until removed', () => {
    const stop = jest.fn();
    const start = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: () => {} });

    const view = render(<ShimmerPlaceholder />);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0.7, 500],
      [0.3, 500],
    ]);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
