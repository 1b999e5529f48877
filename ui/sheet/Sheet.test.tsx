/*
 * Drives Sheet through its handle with a mocked implementation that records the props of each
 * render, so a test can call onClosed or onEscape as the drawn sheet would. Fake timers replace
 * the closing wait, letting a test stop just before it ends. The onDismiss counts show that a
 * closing is reported once, and that one overtaken by a new present is not reported.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CLOSE_GRACE_MS, Sheet, type SheetHandle } from './Sheet';
import type { SheetImplProps } from './sheetImpl';

// A drawn sheet that reports its closed position only when the test says so, as the real one may
// never do for a close asked for while it is still rising.
const mockDrawn: SheetImplProps[] = [];
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock; this alias is for the tests.
 */
const drawn = mockDrawn;

jest.mock('./sheetImpl', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  function SlowSheet(props: SheetImplProps) {
    mockDrawn.push(props);
    return <MockView testID="drawn">{props.children}</MockView>;
  }
  // loaded answers at once, so Sheet has its implementation from the first render and present
  // draws without waiting for preload.
  return { sheetImpl: { loaded: () => SlowSheet, preload: () => Promise.resolve(SlowSheet) } };
});

const last = (): SheetImplProps => drawn[drawn.length - 1]!;

function renderSheet() {
  const handle = createRef<SheetHandle>();
  const onDismiss = jest.fn();
  render(
    <Sheet ref={handle} height={200} label="Pay" onDismiss={onDismiss}>
      <Text>Body</Text>
    </Sheet>,
  );
  return { sheet: () => handle.current!, onDismiss };
}

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  drawn.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Sheet', () => {
  it('takes a sheet closed at once off the screen, and opens again on the very next present', () => {
    const { sheet, onDismiss } = renderSheet();
    act(() => sheet().present());
    expect(last()).toMatchObject({ open: true, label: 'Pay' });

    act(() => sheet().dismiss({ animated: false }));
    expect(screen.queryByTestId('drawn')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    act(() => sheet().present());
    expect(screen.getByText('Body')).toBeTruthy();
    expect(last().open).toBe(true);
  });

  it('ends a lowering sheet whose closed position never comes, letting touches through meanwhile', () => {
    const { sheet, onDismiss } = renderSheet();
    act(() => sheet().present());
    act(() => sheet().dismiss());
    expect(last().open).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(CLOSE_GRACE_MS - 1));
    expect(screen.getByTestId('drawn')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('drawn')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens a new sheet on a present while the last one goes down; the old one reporting late closes nothing', () => {
    const { sheet, onDismiss } = renderSheet();
    act(() => sheet().present());
    // Keeps the first opening's onClosed, which is bound to opening 1; after the second present
    // the current opening is 2, so its late call is ignored.
    const first = last();
    act(() => sheet().dismiss());
    act(() => sheet().present());
    expect(last().open).toBe(true);

    act(() => first.onClosed());
    act(() => jest.advanceTimersByTime(CLOSE_GRACE_MS * 2));
    expect(last().open).toBe(true);
    expect(screen.getByText('Body')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes on Escape and on a drag, reporting each closing once however often it is asked', () => {
    const { sheet, onDismiss } = renderSheet();
    act(() => sheet().present());
    act(() => last().onEscape());
    expect(last().open).toBe(false);
    act(() => {
      last().onClosed();
      // Sheet's ref already says closed here, before React renders again, so this dismiss returns
      // early and onDismiss stays at one call.
      sheet().dismiss();
    });
    expect(screen.queryByTestId('drawn')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    act(() => sheet().present());
    act(() => {
      // A present while open keeps the same opening; were it to start another, the onClosed below
      // would be stale and the sheet would stay.
      sheet().present();
      last().onClosed();
    });
    expect(screen.queryByTestId('drawn')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
