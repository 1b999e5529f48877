// A provider order call under the attempt key of its content (one attempt, one key): a retry of the same
// content after a lost or unreadable answer names the same order; the key is given up once an order came back
// or the backend definitely refused it, so the next order of that content is a new one.
import { attemptKeys } from './attemptKey';
import { isDefiniteRefusal } from './moneyRun';

/** Runs `call` with the key of `content` in `flow`; it resolves with the order, or rejects as `call` does. */
export async function withOrderKey<T>(flow: string, content: string, call: (idempotencyKey: string) => Promise<T>): Promise<T> {
  const key = attemptKeys.keyFor(flow, content);
  let order: T;
  try {
    order = await call(key);
  } catch (error) {
    if (isDefiniteRefusal(error)) attemptKeys.settle(key);
    throw error;
  }
  attemptKeys.settle(key);
  return order;
}
