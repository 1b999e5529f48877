// The real frame wait (the test-wide setup hands out the fake).
const { frames } = jest.requireActual<typeof import('./index')>('./index');

describe('afterNextFrame', () => {
  const frameCallbacks: FrameRequestCallback[] = [];
  const realFrame = globalThis.requestAnimationFrame;

  beforeEach(() => {
    jest.useFakeTimers();
    frameCallbacks.length = 0;
    globalThis.requestAnimationFrame = (callback) => frameCallbacks.push(callback);
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = realFrame;
    jest.useRealTimers();
  });

  const watch = (promise: Promise<void>) => {
    const state = { settled: false };
    void promise.then(() => (state.settled = true));
    return state;
  };
  const flush = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('settles in the task after the next frame, without waiting for its bound', async () => {
    const wait = watch(frames.afterNextFrame(100));
    await flush(50);
    expect(wait.settled).toBe(false);
    frameCallbacks.shift()!(0);
    expect(wait.settled).toBe(false);
    await flush(0);
    expect(wait.settled).toBe(true);
  });

  it('settles after its bound when no frame comes, and once only when the frame comes later', async () => {
    const wait = watch(frames.afterNextFrame(100));
    await flush(99);
    expect(wait.settled).toBe(false);
    await flush(1);
    expect(wait.settled).toBe(true);
    frameCallbacks.shift()!(0);
    await expect(flush(0)).resolves.toBeUndefined();
  });
});
