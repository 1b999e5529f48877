/*
 * Checks the slide control at two levels: the pure rules for offset, release and label, then the
 * rendered knob driven by made-up responder events. `slide` plays a whole gesture on fake timers
 * and hands back the `onComplete` mock, while the haptics fake records taps in a list shared by
 * the tests, so that list is emptied before each one. Completion arrives only after the spring has
 * finished and an effect has run, so the clock has to be advanced between the gesture and the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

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

  // The limit itself stays closed because the comparison is strict: 190 fails, 190.5 passes.
  it.each<[number, boolean]>([
    [190, false],
    [190.5, true],
    [191, true],
    [100, false],
    [300, true],
  ])('a release after %p points opens: %p', (distance, opens) => {
    expect(releaseOpens(distance)).toBe(opens);
  });

  // 144 / 240 is exactly the 0.6 threshold and keeps the first label; 145 / 240 is about 0.604 and
  // switches it.
  it.each<[number, string]>([
    [0, 'Slide to Get Started'],
    [144, 'Slide to Get Started'],
    [145, 'Welcome To Quillaro'],
    [240, 'Welcome To Quillaro'],
  ])('at %p points the label reads %p', (offset, label) => {
    expect(knobLabel(knobProgress(offset))).toBe(label);
  });
});

/** A touch moved `dx` points to the right of where it started, as the responder system reports it. */
function touchAt(dx: number, timestamp: number, previousDx = dx) {
  // PanResponder adds up `dx` from the difference between current and previous page positions, so
  // `previousDx` decides how far an event moves the gesture. Left at its default it equals `dx`,
  // and the event adds no movement. The timestamp must rise from event to event, since a move with
  // an already handled time is ignored.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: dx,
          currentPageY: 0,
          currentTimeStamp: timestamp,
          previousPageX: previousDx,
          previousPageY: 0,
          previousTimeStamp: timestamp - 16,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  };
}

/** Touches the knob, drags it through the given distances and lets go after the last one. */
async function slide(distances: number[], release = true) {
  // Fake timers go in before the render so that the spring started later runs on the clock this
  // helper advances.
  jest.useFakeTimers();
  const onComplete = jest.fn();
  render(<SlideToStart onComplete={onComplete} />);
  const knob = screen.getByTestId('slide-knob');
  let t = 1;
  await act(async () => {
    fireEvent(knob, 'responderGrant', touchAt(0, t));
    let previous = 0;
    for (const dx of distances) {
      // Passing the last position makes each step count once: for [200, 100] the steps are +200
      // and -100, leaving a `dx` of 100.
      fireEvent(knob, 'responderMove', touchAt(dx, (t += 16), previous));
      previous = dx;
    }
    if (release) fireEvent(knob, 'responderRelease', touchAt(distances.at(-1) ?? 0, (t += 16)));
    else fireEvent(knob, 'responderTerminate', touchAt(0, (t += 16)));
  });
  await act(async () => {
    // Gives the spring time to settle; only a finished run counts as an arrival and leads to
    // `onComplete`.
    jest.advanceTimersByTime(3000);
  });
  jest.useRealTimers();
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
    const onComplete = await slide(distances);
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
    // The first tap comes from touching the knob, the second only from a release that opens.
    expect(hapticCalls).toEqual(completes ? ['medium', 'medium'] : ['medium']);
  });

  // The tap never sends a move, so `dx` and `dy` stay 0, under the 6-point press limit, and the
  // release counts as a press although 0 is far below 190.
  it.each<[string, () => void]>([
    ['the screen reader\'s activate', () => fireEvent(screen.getByRole('button', { name: 'Get started' }), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } })],
    ['a tap on the knob', () => {
      const knob = screen.getByTestId('slide-knob');
      fireEvent(knob, 'responderGrant', touchAt(0, 1));
      fireEvent(knob, 'responderRelease', touchAt(2, 40, 2));
    }],
  ])('%s runs the knob to the end and completes once', async (_name, act1) => {
    jest.useFakeTimers();
    const onComplete = jest.fn();
    render(<SlideToStart onComplete={onComplete} />);
    await act(async () => act1());
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    jest.useRealTimers();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('draws the knob no further than the end of its track', async () => {
    jest.useFakeTimers();
    render(<SlideToStart onComplete={() => {}} />);
    const knob = screen.getByTestId('slide-knob');
    await act(async () => {
      fireEvent(knob, 'responderGrant', touchAt(0, 1));
      fireEvent(knob, 'responderMove', touchAt(400, 17, 0));
    });
    jest.useRealTimers();
    const { transform } = StyleSheet.flatten(knob.props.style) as { transform: { translateX: number }[] };
    const track = StyleSheet.flatten(screen.getByTestId('slide-to-start').props.style) as { width: number };
    const { left, width } = StyleSheet.flatten(knob.props.style) as { left: number; width: number };
    // A drag of 400 is held at 240 and drawn at 198, the track's free room: 10 + 198 + 70 = 278,
    // which equals 288 - 10.
    expect(left + transform[0]!.translateX + width).toBe(track.width - left);
  });

  it('gives one tap on touch and nothing else when the gesture is taken away', async () => {
    const onComplete = await slide([0], false);
    expect(hapticCalls).toEqual(['medium']);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
