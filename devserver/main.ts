import type { DevMode } from './context';
import { startDevServer } from './serve';

const MODES: DevMode[] = ['dev', 'test', 'demo'];

async function main() {
  const mode = (process.env.DEVSERVER_MODE ?? 'dev') as DevMode;
  if (!MODES.includes(mode)) throw new Error(`DEVSERVER_MODE must be one of ${MODES.join(', ')}`);
  const port = Number(process.env.DEVSERVER_PORT ?? 8787);
  const quiet = process.env.DEVSERVER_QUIET === '1';
  const server = await startDevServer({ mode, port, log: quiet ? undefined : (line) => console.log(line) });
  console.log(`Quillaro stand-in backend (${mode} mode) listening on ${server.apiUrl}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
