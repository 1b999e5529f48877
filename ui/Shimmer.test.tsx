import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Shimmer, ShimmerSimple } from './Shimmer';

type Loop = { start: jest.Mock; stop: jest.Mock; reset: () => void };

function captureLoops(): Loop[] {
  const loops: Loop[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: () => {} };
    loops.push(loop);
    return loop;
  });
  return loops;
}

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Shimmer', () => {
  it('is a clipping grey block of the given size with radius 4, under the caller style', () => {
    render(<Shimmer width={140} height={16} style={{ backgroundColor: '#000000', borderRadius: 22 }} />);
    expect(styleOf('shimmer')).toMatchObject({ width: 140, height: 16, borderRadius: 22, overflow: 'hidden', backgroundColor: '#000000' });
    render(<Shimmer width={20} height={20} testID="plain" />);
    expect(styleOf('plain')).toMatchObject({ borderRadius: 4, backgroundColor: '#F0F0F2' });
  });

  it.each<[number | `${number}%`, number]>([
    [180, 180],
    ['100%', 200],
  ])('with width %p sweeps its sheen %p points each way (starting left) every 1,200 ms until removed', (width, travel) => {
    const loops = captureLoops();
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<Shimmer width={width} height={12} />);

    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, typeof config.easing])).toEqual([[1, 1200, 'function']]);
    expect(styleOf('shimmer-sheen').transform).toEqual([{ translateX: -travel }]);

    expect(loops).toHaveLength(1);
    expect(loops[0]!.start).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(loops[0]!.stop).toHaveBeenCalledTimes(1);
  });
});

describe('ShimmerSimple', () => {
  it('pulses its opacity 0.3 → 0.7 → 0.3 in 500 ms legs until removed', () => {
    const loops = captureLoops();
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<ShimmerSimple width={60} height={16} borderRadius={8} />);

    expect(styleOf('shimmer-simple')).toMatchObject({ width: 60, height: 16, borderRadius: 8, backgroundColor: '#F0F0F2', opacity: 0.3 });
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0.7, 500],
      [0.3, 500],
    ]);
    view.unmount();
    expect(loops[0]!.stop).toHaveBeenCalledTimes(1);
  });
});
