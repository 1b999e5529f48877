// Test-wide fakes for native modules, and Node's fetch guarded so tests reach only the loopback interface.

type NodeFetch = {
  fetch: typeof fetch;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  AbortController: typeof AbortController;
};

const nodeFetch = (globalThis as unknown as { __nodeFetch: NodeFetch }).__nodeFetch;

function loopbackOnly(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const host = new URL(url).hostname;
  if (host !== '127.0.0.1' && host !== 'localhost') {
    return Promise.reject(new Error(`Test tried to reach an outside host: ${host}`));
  }
  return nodeFetch.fetch(input, init);
}

Object.assign(globalThis, {
  fetch: loopbackOnly,
  Headers: nodeFetch.Headers,
  Request: nodeFetch.Request,
  Response: nodeFetch.Response,
  AbortController: nodeFetch.AbortController,
});
