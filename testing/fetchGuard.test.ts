// The test-wide fetch: through to the servers a test started, refused (and failing the test) anywhere else.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { allowTestServer, failOnRefusedRequests } from './fetchGuard';

let server: Server;
let port: number;

beforeAll(async () => {
  server = createServer((_request, response) => response.end('ok'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const refusal = () => {
  try {
    failOnRefusedRequests('in this test');
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

it('lets a request through to a server the test registered, and refuses it once the registration is undone', async () => {
  const undo = allowTestServer(port);
  await expect((await fetch(`http://127.0.0.1:${port}/x`)).text()).resolves.toBe('ok');
  await expect((await fetch(`http://localhost:${port}/x`)).text()).resolves.toBe('ok');
  expect(refusal()).toBeNull();

  undo();
  await expect(fetch(`http://127.0.0.1:${port}/x`)).rejects.toThrow(TypeError);
  expect(refusal()).toContain(`GET http://127.0.0.1:${port}/x`);
});

it.each([
  ['the default stand-in port', 'http://127.0.0.1:8787/api/v1/feature-flags?platform=app', 'GET http://127.0.0.1:8787/api/v1/feature-flags'],
  ['an outside host', 'https://clients3.google.com/generate_204', 'GET https://clients3.google.com/generate_204'],
  ['the registered port over https', 'https://127.0.0.1:PORT/x', 'GET https://127.0.0.1:PORT/x'],
])('refuses %s and names the address, without its query, in the failure', async (_case, address, named) => {
  allowTestServer(port);
  await expect(fetch(address.replace('PORT', String(port)))).rejects.toThrow('Network request failed');
  const message = refusal();
  expect(message).toContain(named.replace('PORT', String(port)));
  expect(message).not.toContain('platform=app');
  expect(message).toContain(`this file's servers listen on 127.0.0.1:${port}`);
  expect(refusal()).toBeNull();
});

it('names each refused address once, with the method', async () => {
  await Promise.allSettled([fetch('http://127.0.0.1:8787/a'), fetch('http://127.0.0.1:8787/a'), fetch('http://127.0.0.1:1/b', { method: 'post' })]);
  const message = refusal()!;
  expect(message.match(/GET http:\/\/127\.0\.0\.1:8787\/a/g)).toHaveLength(1);
  expect(message).toContain('POST http://127.0.0.1:1/b');
});
