// An order call under its content's key: kept for the retry of a lost answer, given up after an order or a
// definite refusal, another key for another content.
import { RefusedAnswerError } from '@/core/api/envelope';
import { ApiError, NetworkError, NetworkErrorType } from '@/core/errors';

import { attemptKeys } from './attemptKey';
import { withOrderKey } from './orderKey';

beforeEach(() => attemptKeys.clear());

const FLOW = 'test-order';

describe('withOrderKey', () => {
  it.each<[string, () => Promise<string>, boolean]>([
    ['an order came back: the next order of that content is a new one', async () => 'order-1', false],
    ['an HTTP refusal', () => Promise.reject(new ApiError({ message: 'No', code: 'REFUSED', statusCode: 422 })), false],
    ['an answer saying success: false', () => Promise.reject(new RefusedAnswerError('Order placement failed')), false],
    ['a time-out: the retry names the same order', () => Promise.reject(new NetworkError('slow', NetworkErrorType.TIMEOUT)), true],
    ['an unreadable answer (no order id)', () => Promise.reject(new Error('no order ID returned')), true],
  ])('%s', async (_label, answer, kept) => {
    const keys: string[] = [];
    const call = (key: string) => {
      keys.push(key);
      return answer();
    };
    await withOrderKey(FLOW, 'VND|254000', call).catch(() => undefined);
    await withOrderKey(FLOW, 'VND|254000', call).catch(() => undefined);
    await withOrderKey(FLOW, 'VND|254001', call).catch(() => undefined);
    expect(keys[1] === keys[0]).toBe(kept);
    expect(keys[2]).not.toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('passes the call’s answer and failure on unchanged; a forgotten content gets a new key without making one first', async () => {
    await expect(withOrderKey(FLOW, 'a', async (key) => `order for ${key.length}`)).resolves.toBe('order for 36');
    const lost = new NetworkError('offline', NetworkErrorType.OFFLINE);
    await expect(withOrderKey(FLOW, 'b', () => Promise.reject(lost))).rejects.toBe(lost);
    const kept = attemptKeys.peek(FLOW, 'b');
    expect(kept).not.toBeNull();
    attemptKeys.forget(FLOW, 'b');
    attemptKeys.forget(FLOW, 'never-used');
    expect(attemptKeys.peek(FLOW, 'b')).toBeNull();
    expect(attemptKeys.peek(FLOW, 'never-used')).toBeNull();
  });
});
