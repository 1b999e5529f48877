// The analytics library itself, over HTTP to a local capture endpoint: what leaves the device.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { allowTestServer } from '@/testing/fetchGuard';

import { createPostHogClient } from './posthogClient';

type Received = { path: string; body: Record<string, unknown> };

let server: Server;
let host: string;
const received: Received[] = [];

async function bodyOf(request: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  const text = request.headers['content-encoding'] === 'gzip' || (raw[0] === 0x1f && raw[1] === 0x8b) ? gunzipSync(raw).toString() : raw.toString();
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    received.push({ path: (request.url ?? '').split('?')[0]!, body: await bodyOf(request) });
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":1}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  host = `http://127.0.0.1:${port}`;
  allowTestServer(port);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const batchEvents = () =>
  received.flatMap((r) => (Array.isArray(r.body.batch) ? (r.body.batch as Record<string, unknown>[]) : []));

async function waitFor<T>(read: () => T | undefined): Promise<T> {
  for (let i = 0; i < 100; i += 1) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('nothing arrived');
}

it('sends events and screen views with the registered super-properties and the person', async () => {
  const client = createPostHogClient(
    { apiKey: `phc_${'b'.repeat(44)}`, host, sessionReplay: false },
    { flushAt: 1, flushInterval: 0, enableSessionReplay: false },
  );
  await client.ready();
  await client.register({ platform: 'mobile', app_version: '1.0.0' });
  client.identify('7', { nickname: 'sam' });
  client.capture('swap_success', { amount: '2.5' });
  client.screen('Settings');

  const swap = await waitFor(() => batchEvents().find((e) => e.event === 'swap_success'));
  expect(swap.properties).toMatchObject({ amount: '2.5', platform: 'mobile', app_version: '1.0.0' });
  expect(swap.distinct_id).toBe('7');
  const screen = await waitFor(() => batchEvents().find((e) => e.event === '$screen'));
  expect(screen.properties).toMatchObject({ $screen_name: 'Settings', platform: 'mobile' });
  const identify = await waitFor(() => batchEvents().find((e) => e.event === '$identify'));
  expect(identify.properties).toMatchObject({ $set: { nickname: 'sam' } });
});
