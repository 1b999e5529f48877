import { answeredData, createEarlyRead, EARLY_READ_FRESH_MS } from './earlyRead';

describe('early read', () => {
  it('is taken once as the first fetch; the next take reads anew', async () => {
    let n = 0;
    const read = jest.fn(() => Promise.resolve(++n));
    const early = createEarlyRead(read);
    early.start(1_000);
    early.start(1_010);
    expect(read).toHaveBeenCalledTimes(1);
    await expect(early.take(1_200)).resolves.toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
    await expect(early.take(1_300)).resolves.toBe(2);
  });

  it.each([
    ['taken within the window', EARLY_READ_FRESH_MS - 1, 1],
    ['dropped once stale', EARLY_READ_FRESH_MS, 2],
  ])('a held read is %s', async (_name, after, calls) => {
    const read = jest.fn(() => Promise.resolve('x'));
    const early = createEarlyRead(read);
    early.start(0);
    await early.take(after);
    expect(read).toHaveBeenCalledTimes(calls);
  });

  it('hands over an answer that has come at once, once; one still out or failed stays for take', async () => {
    const read = jest.fn().mockResolvedValueOnce('first').mockRejectedValueOnce(new Error('down')).mockResolvedValue('later');
    const early = createEarlyRead<string>(read);
    early.start(0);
    expect(early.takeAnswered(1)).toBeNull();
    await Promise.resolve();
    expect(early.takeAnswered(2)).toEqual({ value: 'first' });
    expect(early.takeAnswered(3)).toBeNull();
    early.start(10);
    await Promise.resolve();
    expect(early.takeAnswered(11)).toBeNull();
    await expect(early.take(12)).rejects.toThrow('down');
    early.start(20);
    await Promise.resolve();
    expect(early.takeAnswered(20 + EARLY_READ_FRESH_MS)).toBeNull();
  });

  it('hands its failure to the hook that takes it; a dropped read is not taken', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('fresh');
    const early = createEarlyRead(read);
    early.start(0);
    await expect(early.take(10)).rejects.toThrow('down');
    early.start(20);
    early.drop();
    await expect(early.take(30)).resolves.toBe('fresh');
  });

  it('gives a hook its first data from an answer in, mapped; none when nothing is in or the mapping cannot read it', async () => {
    const early = createEarlyRead<{ total: string }>(jest.fn().mockResolvedValue({ total: '5' }));
    const toData = (answer: { total: string }) => {
      if (answer.total === '') throw new Error('unreadable');
      return Number(answer.total);
    };
    expect(answeredData(early, toData)).toBeNull();
    early.start();
    await Promise.resolve();
    expect(answeredData(early, toData)).toEqual({ data: 5 });
    // Taken: the hook's own fetch asks next.
    expect(answeredData(early, toData)).toBeNull();

    const unreadable = createEarlyRead<{ total: string }>(jest.fn().mockResolvedValue({ total: '' }));
    unreadable.start();
    await Promise.resolve();
    expect(answeredData(unreadable, toData)).toBeNull();
  });
});
