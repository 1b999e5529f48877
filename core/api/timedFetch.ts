// fetch with a cancellation timer that covers the exchange up to the answer's headers, not the body read.

/** The time-out of every backend request unless its caller sets another: the client's and the plain log-in calls'. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The timer cancelled the exchange. */
export class RequestTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`Request timeout after ${timeoutMs}ms`);
    this.name = 'RequestTimeoutError';
  }
}

export async function timedFetch(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    throw timedOut ? new RequestTimeoutError(timeoutMs) : error;
  } finally {
    clearTimeout(timer);
  }
}
