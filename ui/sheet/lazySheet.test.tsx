import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Text } from 'react-native';

import { lazySheet } from './lazySheet';
import { Sheet, type SheetHandle } from './Sheet';

type Props = { ref?: Ref<SheetHandle | null>; label: string };

function NoteSheet({ ref, label }: Props) {
  return (
    <Sheet ref={ref} height={200} label="Note" testID="note-sheet">
      <Text>{label}</Text>
    </Sheet>
  );
}

/** A sheet whose code arrives only when the test lets it. */
function deferredSheet() {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const load = jest.fn(() => arrived.then(() => NoteSheet));
  return { ...lazySheet<Props>(load), load, arrive: async () => act(async () => arrive()) };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('lazySheet', () => {
  it('opens on a present asked for before its code arrived, fetching it at once', async () => {
    const lazy = deferredSheet();
    const handle = createRef<SheetHandle>();
    render(<lazy.Component ref={handle} label="Hello" />);
    expect(lazy.load).not.toHaveBeenCalled();

    act(() => handle.current!.present());
    expect(lazy.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('note-sheet')).toBeNull();

    await lazy.arrive();
    expect(screen.getByText('Hello')).toBeTruthy();

    act(() => handle.current!.dismiss());
    expect(screen.queryByTestId('note-sheet')).toBeNull();
  });

  it('hands on a present then a dismiss in order: the sheet ends closed, and opens at the next present', async () => {
    const lazy = deferredSheet();
    const handle = createRef<SheetHandle>();
    render(<lazy.Component ref={handle} label="Hello" />);

    act(() => {
      handle.current!.present();
      handle.current!.dismiss();
    });
    await lazy.arrive();
    expect(screen.queryByTestId('note-sheet')).toBeNull();

    act(() => handle.current!.present());
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('fetches its code a little after it mounts, then draws closed until presented', async () => {
    jest.useFakeTimers();
    const lazy = deferredSheet();
    const handle = createRef<SheetHandle>();
    render(<lazy.Component ref={handle} label="Later" />);
    act(() => jest.advanceTimersByTime(1_499));
    expect(lazy.load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lazy.load).toHaveBeenCalledTimes(1);

    await lazy.arrive();
    expect(screen.queryByText('Later')).toBeNull();
    act(() => handle.current!.present());
    expect(screen.getByText('Later')).toBeTruthy();
  });

  it('tries the fetch again at the next present after one failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(NoteSheet);
    const lazy = lazySheet<Props>(load);
    const handle = createRef<SheetHandle>();
    render(<lazy.Component ref={handle} label="Again" />);

    await act(async () => handle.current!.present());
    expect(screen.queryByText('Again')).toBeNull();
    await act(async () => handle.current!.present());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Again')).toBeTruthy();
  });
});
