import { firstScreenSettled, MOST_MS, nextIdle, QUIET_MS } from './firstScreenSettled';

/** A page whose element changes the test makes, and whose idle callbacks it runs. */
function fakePage() {
  let notify: (() => void) | null = null;
  const idle: (() => void)[] = [];
  const page = {
    document: { body: {} as Node },
    MutationObserver: class {
      constructor(callback: () => void) {
        notify = callback;
      }
      observe() {}
      disconnect() {
        notify = null;
      }
    } as unknown as typeof MutationObserver,
    requestIdleCallback: (callback: () => void) => void idle.push(callback),
  };
  return {
    page,
    change: () => notify?.(),
    observing: () => notify !== null,
    runIdle: () => idle.splice(0).forEach((callback) => callback()),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settledNow(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

it('waits for a quiet window after the last change of the elements, then for an idle period', async () => {
  const { page, change, observing, runIdle } = fakePage();
  const settled = firstScreenSettled(page);
  jest.advanceTimersByTime(QUIET_MS - 10);
  change();
  jest.advanceTimersByTime(QUIET_MS - 10);
  change();
  jest.advanceTimersByTime(QUIET_MS - 1);
  runIdle();
  expect(await settledNow(settled)).toBe(false);

  jest.advanceTimersByTime(1);
  expect(observing()).toBe(false);
  expect(await settledNow(settled)).toBe(false);
  runIdle();
  expect(await settledNow(settled)).toBe(true);
});

it('ends the wait after the longest time on a page that never rests', async () => {
  const { page, change, runIdle } = fakePage();
  const settled = firstScreenSettled(page);
  for (let at = 0; at < MOST_MS; at += QUIET_MS / 2) {
    change();
    jest.advanceTimersByTime(QUIET_MS / 2);
  }
  runIdle();
  expect(await settledNow(settled)).toBe(true);
});

it('without a page to watch, waits for an idle moment only', async () => {
  const settled = firstScreenSettled({});
  jest.advanceTimersByTime(0);
  expect(await settledNow(settled)).toBe(true);
});

it('nextIdle waits for the page’s idle callback, or for a timer on a page without one', async () => {
  const { page, runIdle } = fakePage();
  const idle = nextIdle(page);
  jest.advanceTimersByTime(0);
  expect(await settledNow(idle)).toBe(false);
  runIdle();
  expect(await settledNow(idle)).toBe(true);

  const timer = nextIdle({});
  expect(await settledNow(timer)).toBe(false);
  jest.advanceTimersByTime(0);
  expect(await settledNow(timer)).toBe(true);
});
