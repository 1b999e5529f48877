// One command for the browser demo: the stand-in backend with demo data plus the app's web dev server.
import { spawn, type ChildProcess } from 'node:child_process';
import { startDevServer } from '../devserver/serve';

const BACKEND_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const backend = await startDevServer({ mode: 'demo', port: BACKEND_PORT, log: (line) => console.log(`[backend] ${line}`) });
  console.log(`[backend] stand-in with demo data on ${backend.apiUrl}`);

  const web: ChildProcess = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_API_BASE_URL: backend.apiUrl,
      // The fixture previews of app/(dev)/, such as /receipt-preview (see devScreens.js).
      EXPO_PUBLIC_DEV_SCREENS: process.env.EXPO_PUBLIC_DEV_SCREENS ?? '1',
      // The stand-in serves the identity provider's pages from its own host.
      EXPO_PUBLIC_KYC_PROVIDER_DOMAIN: '127.0.0.1',
      EXPO_PUBLIC_KYC_PROVIDER_VERIFICATION_HOST: '127.0.0.1',
      // The connectivity check asked when the health check fails: the stand-in's, so its controls switch it.
      EXPO_PUBLIC_INTERNET_PROBE_URL: process.env.EXPO_PUBLIC_INTERNET_PROBE_URL ?? `${backend.origin}/generate_204`,
    },
  });

  console.log(`\n  Open http://localhost:${WEB_PORT} in your browser (the first load bundles the app; give it a few seconds).\n`);

  const stop = () => {
    web.kill('SIGTERM');
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => {
    void backend.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
