import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyComponent, lazyModule, usePreloadWhenIdle } from './lazyComponent';

type Parts = { greeting: () => string };

function deferred() {
  let resolve!: (parts: Parts) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Parts>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Greeting = ({ parts }: { parts: ReturnType<typeof lazyModule<Parts>> }) => <Text>{parts.useModule().greeting()}</Text>;

describe('lazyModule', () => {
  it('draws at once when fetched ahead, and fetches once for every caller', async () => {
    const load = jest.fn(() => Promise.resolve<Parts>({ greeting: () => 'hello' }));
    const parts = lazyModule(load);
    expect(parts.loaded()).toBeNull();
    await Promise.all([parts.preload(), parts.preload()]);
    render(<Greeting parts={parts} />);
    expect(screen.getByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('holds a render that comes first until the module is in', async () => {
    const fetch = deferred();
    const parts = lazyModule(() => fetch.promise);
    await renderAsync(
      <Suspense fallback={<Text>waiting</Text>}>
        <Greeting parts={parts} />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => fetch.resolve({ greeting: () => 'hello' }));
    // (The queries trip over the fallback's host text that Suspense unmounted; the tree itself shows it.)
    expect(screen.toJSON()).toMatchObject({ children: ['hello'] });
  });

  it('fetches again after a failed fetch', async () => {
    const first = deferred();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce({ greeting: () => 'hello' });
    const parts = lazyModule<Parts>(load);
    const failed = parts.preload();
    first.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(parts.loaded()).toBeNull();
    await expect(parts.preload()).resolves.toMatchObject({});
    expect(parts.loaded()?.greeting()).toBe('hello');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyComponent', () => {
  it('given a wait, fetches only once it has settled, drawing the fallback until the component is in', async () => {
    const load = jest.fn(() => Promise.resolve(() => <Text>sheet</Text>));
    const sheet = lazyComponent(load);
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    render(<sheet.Component after={() => settled} fallback={<Text>still</Text>} />);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('still')).toBeTruthy();
    await act(async () => settle());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});

describe('usePreloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Screen({ preload }: { preload: () => Promise<unknown> }) {
    usePreloadWhenIdle(preload);
    return <Text>screen</Text>;
  }

  it('fetches once the screen has drawn and the page is idle, and leaves a failed fetch to the screens that want it', async () => {
    const preload = jest.fn(() => Promise.reject(new Error('offline')));
    render(<Screen preload={preload} />);
    expect(preload).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing for a screen gone before the page was idle', async () => {
    const preload = jest.fn(() => Promise.resolve());
    render(<Screen preload={preload} />).unmount();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(preload).not.toHaveBeenCalled();
  });
});
