import { act, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';

import { KNOB_MAX_OFFSET, knobLabel, knobOffset, knobProgress, releaseOpens } from './knob';
import { SlideToStart } from './SlideToStart';

describe('knob rules', () => {
  it.each<[number, number]>([
    [-40, 0],
    [0, 0],
    [120, 120],
    [240, 240],
    [300, 240],
  ])('a drag of %p points puts the knob at %p', (dragged, offset) => {
    expect(knobOffset(dragged)).toBe(offset);
    expect(knobProgress(knobOffset(dragged))).toBe(offset / KNOB_MAX_OFFSET);
  });

  it.each<[number, boolean]>([
    [190, false],
    [190.5, true],
    [191, true],
    [100, false],
    [300, true],
  ])('a release after %p points opens: %p', (distance, opens) => {
    expect(releaseOpens(distance)).toBe(opens);
  });

  it.each<[number, string]>([
    [0, 'Slide to Get Started'],
    [144, 'Slide to Get Started'],
    [145, 'Welcome To Quillaro'],
    [240, 'Welcome To Quillaro'],
  ])('at %p points the label reads %p', (offset, label) => {
    expect(knobLabel(knobProgress(offset))).toBe(label);
  });
});

type Move = { state: State; translationX?: number };

/** Drags the knob through the given distances and releases it after the last one. */
function drag(distances: number[]): Move[] {
  const last = distances.at(-1) ?? 0;
  return [
    { state: State.BEGAN, translationX: 0 },
    ...distances.map((translationX) => ({ state: State.ACTIVE, translationX })),
    { state: State.END, translationX: last },
  ];
}

async function slide(moves: Move[]) {
  const onComplete = jest.fn();
  render(<SlideToStart onComplete={onComplete} />);
  await act(async () => {
    fireGestureHandler(getByGestureTestId('slide-knob'), moves);
  });
  return onComplete;
}

beforeEach(() => resetHaptics());

describe('SlideToStart', () => {
  it.each<[string, number[], boolean]>([
    ['191 points', [100, 191], true],
    ['past the end', [150, 300], true],
    ['exactly 190 points', [100, 190], false],
    ['200 points and back to 100', [200, 100], false],
    ['to the left', [-80], false],
  ])('a release after %s completes: %p', async (_name, distances, completes) => {
    const onComplete = await slide(drag(distances));
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(hapticCalls).toEqual(completes ? ['medium', 'medium'] : ['medium']);
  });

  it('gives one tap on touch and nothing else when the knob is not moved', async () => {
    const onComplete = await slide([
      { state: State.BEGAN, translationX: 0 },
      { state: State.FAILED, translationX: 0 },
    ]);
    expect(hapticCalls).toEqual(['medium']);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
