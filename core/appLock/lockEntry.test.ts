import { INITIAL_LOCK_ENTRY, LOCKOUT_MESSAGE, lockEntryReducer, wrongPinMessage, type LockEntryEvent } from './lockEntry';

const run = (...events: LockEntryEvent[]) => events.reduce(lockEntryReducer, INITIAL_LOCK_ENTRY);

describe('wrong-PIN message', () => {
  it.each([
    [4, 'Incorrect PIN. 4 attempts remaining.'],
    [2, 'Incorrect PIN. 2 attempts remaining.'],
    [1, 'Incorrect PIN. 1 attempt remaining.'],
  ])('%i left', (remaining, text) => expect(wrongPinMessage(remaining)).toBe(text));
});

describe('lock entry', () => {
  it('a wrong PIN clears the digits and shows the count; the next digit clears the message', () => {
    const shown = run(
      { type: 'edit', digits: '111111' },
      { type: 'start' },
      { type: 'mismatch' },
      { type: 'counted', remaining: 4 },
      { type: 'settled' },
    );
    expect(shown).toEqual({ digits: '', message: 'Incorrect PIN. 4 attempts remaining.', busy: false, lockedOut: false });
    expect(lockEntryReducer(shown, { type: 'edit', digits: '1' })).toMatchObject({ digits: '1', message: null });
  });

  it('ignores the keypad while busy or locked out', () => {
    expect(run({ type: 'start' }, { type: 'edit', digits: '1' }).digits).toBe('');
    expect(run({ type: 'lockout' }, { type: 'edit', digits: '1' })).toMatchObject({ digits: '', message: LOCKOUT_MESSAGE });
  });

  it('keeps the lockout message over the last count and over a failure', () => {
    const entry = run(
      { type: 'start' },
      { type: 'mismatch' },
      { type: 'lockout' },
      { type: 'counted', remaining: 0 },
      { type: 'failed' },
      { type: 'settled' },
    );
    expect(entry).toEqual({ digits: '', message: LOCKOUT_MESSAGE, busy: false, lockedOut: true });
  });
});
