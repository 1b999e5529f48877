// The attempt key of a content: kept while the content stays, across screens, until its attempt settles.
import { renderHook } from '@testing-library/react-native';

import { attemptKeys, useAttemptKey } from './attemptKey';

beforeEach(() => attemptKeys.clear());

describe('useAttemptKey', () => {
  it('keeps the key while the content stays and makes a new one when it changes', () => {
    const hook = renderHook(({ content }: { content: string }) => useAttemptKey(content), { initialProps: { content: 'addr|mint|5' } });
    const first = hook.result.current;
    hook.rerender({ content: 'addr|mint|5' });
    expect(hook.result.current).toBe(first);
    hook.rerender({ content: 'addr|mint|6' });
    expect(hook.result.current).not.toBe(first);
    expect(hook.result.current).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('keeps the key for the content across screens until its attempt settles, apart for each flow', () => {
    const first = renderHook(() => useAttemptKey('addr|mint|5')).result.current;
    // Leaving the confirmation and coming back to it: the same content has the same key.
    expect(renderHook(() => useAttemptKey('addr|mint|5')).result.current).toBe(first);
    expect(renderHook(() => useAttemptKey('addr|mint|5', 'earning')).result.current).not.toBe(first);
    attemptKeys.settle(first);
    expect(renderHook(() => useAttemptKey('addr|mint|5')).result.current).not.toBe(first);
  });

  it('a screen that stays mounted asks again by its round: the same key while unsettled, a new one once settled', () => {
    const hook = renderHook(({ round }: { round: number }) => useAttemptKey('addr|mint|5', 'send', round), { initialProps: { round: 0 } });
    const first = hook.result.current;
    hook.rerender({ round: 1 });
    expect(hook.result.current).toBe(first);
    attemptKeys.settle(first);
    // The same round asks nothing: the key in hand stays until the screen raises it.
    hook.rerender({ round: 1 });
    expect(hook.result.current).toBe(first);
    hook.rerender({ round: 2 });
    expect(hook.result.current).not.toBe(first);
    expect(attemptKeys.peek('send', 'addr|mint|5')).toBe(hook.result.current);
  });

  it('keeps the 64 most recently used contents', () => {
    attemptKeys.clear();
    const oldest = attemptKeys.keyFor('send', 'content-0');
    const kept = attemptKeys.keyFor('send', 'content-1');
    for (let index = 2; index < 65; index += 1) attemptKeys.keyFor('send', `content-${index}`);
    attemptKeys.keyFor('send', 'content-1');
    attemptKeys.keyFor('send', 'content-65');
    expect(attemptKeys.keyFor('send', 'content-1')).toBe(kept);
    expect(attemptKeys.keyFor('send', 'content-0')).not.toBe(oldest);
  });
});

