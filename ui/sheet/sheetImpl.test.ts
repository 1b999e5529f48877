type SheetImplModule = typeof import('./sheetImpl');

// The chunk as the app loads it: its libraries, each noting when it is evaluated (the first one failing
// when told, as a chunk that did not arrive), then the sheets.
const mockEvaluated: string[] = [];
const mockChunk = { fail: false };
jest.mock('./gorhomLibraries', () => ({
  gorhomLibraries: ['animation', 'gestures', 'bottom sheet'].map((name) => () => {
    if (mockChunk.fail) throw new Error('chunk not loaded');
    mockEvaluated.push(name);
  }),
}));
jest.mock('./GorhomSheet', () => {
  mockEvaluated.push('sheets');
  return { GorhomSheet: () => null };
});
jest.mock('./GorhomSnapSheet', () => ({ GorhomSnapSheet: () => null }));

// The app's setup replaces the drawn part with a fake everywhere: here it is the real loader.
const actual = (): SheetImplModule => jest.requireActual('./sheetImpl');

/** Runs the loader's turns one at a time, noting what each turn evaluated. */
async function turnByTurn(done: () => boolean): Promise<string[][]> {
  const turns: string[][] = [];
  while (!done()) {
    const before = mockEvaluated.length;
    await jest.runOnlyPendingTimersAsync();
    turns.push(mockEvaluated.slice(before));
  }
  return turns;
}

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
  mockEvaluated.length = 0;
  mockChunk.fail = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sheetImpl', () => {
  it('evaluates the libraries one per turn, then the sheets, and both sheets share the one load', async () => {
    const { sheetImpl, snapSheetImpl } = actual();
    let ready = false;
    const both = Promise.all([sheetImpl.preload(), snapSheetImpl.preload()]).then(() => (ready = true));

    expect(mockEvaluated).toEqual([]);
    const turns = await turnByTurn(() => ready);
    await both;
    expect(turns.filter((turn) => turn.length > 0)).toEqual([['animation'], ['gestures'], ['bottom sheet'], ['sheets']]);
    expect(sheetImpl.loaded()).not.toBeNull();
    expect(snapSheetImpl.loaded()).not.toBeNull();
  });

  it('tries the chunk again on the next load after a failed one', async () => {
    const { sheetImpl } = actual();
    mockChunk.fail = true;
    const failed = expect(sheetImpl.preload()).rejects.toThrow('chunk not loaded');
    await jest.runAllTimersAsync();
    await failed;
    expect(sheetImpl.loaded()).toBeNull();

    mockChunk.fail = false;
    const again = sheetImpl.preload();
    await jest.runAllTimersAsync();
    await expect(again).resolves.toBe(sheetImpl.loaded());
    expect(mockEvaluated).toEqual(['animation', 'gestures', 'bottom sheet', 'sheets']);
  });
});
