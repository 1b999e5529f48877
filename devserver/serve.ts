import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDevApp, type DevServerOptions } from './app';
import type { DevContext } from './context';

export type RunningDevServer = {
  /** Host root, e.g. http://127.0.0.1:8787 */
  origin: string;
  /** API base, ending in /api/v1 */
  apiUrl: string;
  port: number;
  ctx: DevContext;
  close(): Promise<void>;
};

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export function startDevServer(options: DevServerOptions & { port?: number } = {}): Promise<RunningDevServer> {
  const { app, ctx } = createDevApp(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      const origin = `http://127.0.0.1:${info.port}`;
      resolve({
        origin,
        apiUrl: `${origin}/api/v1`,
        port: info.port,
        ctx,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Keep-alive sockets would hold close() open.
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
    server.once('error', reject);
  });
}
