// One command for the browser demo: the stand-in backend with demo data plus the app's web dev server.
// However it is stopped (Ctrl-C, a signal to npm or to this process, its parent going away), it ends the
// dev server's whole process group, so no Metro worker keeps a port.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { Readable, Writable } from 'node:stream';
import { startDevServer, type RunningDevServer } from '../devserver/serve';

const BACKEND_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
/** How long the dev server may take to end on SIGTERM before its group is killed. */
const GRACE_MS = 5_000;

/** The dev server reaches no outside host: no telemetry, no version checks, no network advertising. */
const OFFLINE_EXPO_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Keeps `expo start` from fetching the standalone React Native DevTools app (a download from GitHub
  // through DotSlash) and from a DHCP probe of the local network; the browser's own tools still work.
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
  BROWSER: 'none',
};

// Headless, Expo also skips its check that the web packages are installed (they are) and says so in a
// line that reads as if the web build were skipped: that line is left out of what the dev server prints.
const DROPPED_LINE = /Skipping web setup: EXPO_NO_WEB_SETUP is enabled/;

/** Passes the dev server's output on line by line, without the dropped line. */
function forward(from: Readable, to: Writable): void {
  createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
    if (!DROPPED_LINE.test(line)) to.write(`${line}\n`);
  });
}

/** Resolves once the dev server answers its status page; never, if it ends first (the demo then stops). */
async function devServerAnswers(port: number): Promise<void> {
  for (;;) {
    try {
      const res = await fetch(`http://localhost:${port}/status`, { signal: AbortSignal.timeout(2_000) });
      await res.body?.cancel();
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 250));
    }
  }
}

async function startBackend(): Promise<RunningDevServer> {
  try {
    return await startDevServer({ mode: 'demo', port: BACKEND_PORT, log: (line) => console.log(`[backend] ${line}`) });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${BACKEND_PORT} is in use: stop the other stand-in or pick another with DEVSERVER_PORT`);
    }
    throw error;
  }
}

async function main() {
  const backend = await startBackend();
  console.log(`[backend] stand-in with demo data on ${backend.apiUrl}`);

  // Its own process group (detached), so one signal to the group reaches Metro's workers and helpers too.
  // `--localhost` makes the dev server listen on the loopback interface only (as the stand-in does), not
  // on every interface of the machine.
  const web = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--localhost', '--port', String(WEB_PORT)], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...OFFLINE_EXPO_ENV,
      // Piped output keeps its colours in a terminal.
      ...(process.stdout.isTTY && process.env.FORCE_COLOR === undefined ? { FORCE_COLOR: '1' } : {}),
      EXPO_PUBLIC_API_BASE_URL: backend.apiUrl,
      // The code screens say where the stand-in shows the e-mailed codes.
      EXPO_PUBLIC_DEMO_BUILD: '1',
      // The fixture previews of app/(dev)/, such as /receipt-preview (see devScreens.js).
      EXPO_PUBLIC_DEV_SCREENS: process.env.EXPO_PUBLIC_DEV_SCREENS ?? '1',
      // The stand-in serves the identity provider's pages from its own host.
      EXPO_PUBLIC_KYC_PROVIDER_DOMAIN: '127.0.0.1',
      EXPO_PUBLIC_KYC_PROVIDER_VERIFICATION_HOST: '127.0.0.1',
      // The QR scanner also takes a code's text from the browser console (window.__quillaroQrFeed).
      EXPO_PUBLIC_QR_SCAN_FEED: process.env.EXPO_PUBLIC_QR_SCAN_FEED ?? '1',
      // The connectivity check asked when the health check fails: the stand-in's, so its controls switch it.
      EXPO_PUBLIC_INTERNET_PROBE_URL: process.env.EXPO_PUBLIC_INTERNET_PROBE_URL ?? `${backend.origin}/generate_204`,
      // The Circle wallet library's stand-in talks to the stand-in's Circle service.
      EXPO_PUBLIC_CIRCLE_ENDPOINT: process.env.EXPO_PUBLIC_CIRCLE_ENDPOINT ?? `${backend.origin}/circle-service/`,
      // Country flags from the stand-in's own drawings; no outside host is asked.
      EXPO_PUBLIC_FLAG_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_FLAG_IMAGE_BASE_URL ?? `${backend.origin}/flags`,
    },
  });
  forward(web.stdout!, process.stdout);
  forward(web.stderr!, process.stderr);
  const group = web.pid!;
  let groupEnded = false;
  const signalGroup = (signal: NodeJS.Signals) => {
    if (groupEnded) return;
    try {
      process.kill(-group, signal);
    } catch {
      groupEnded = true; // no process of the group is left
    }
  };
  const webExited = new Promise<void>((done) => web.once('exit', () => done()));

  let stopping = false;
  async function stop(code: number) {
    if (stopping) return;
    stopping = true;
    signalGroup('SIGTERM');
    await Promise.race([webExited, new Promise((done) => setTimeout(done, GRACE_MS).unref())]);
    signalGroup('SIGKILL'); // whatever of the group outlived the grace time or its leader
    groupEnded = true;
    await backend.close();
    process.exit(code);
  }

  for (const signal of STOP_SIGNALS) process.on(signal, () => void stop(0));
  web.once('exit', (code) => void stop(code ?? 1));
  // A parent killed outright (SIGKILL, a closed terminal) sends nothing: an orphan gets a new parent.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, 500).unref();
  // Last resort on any exit, even one not planned here.
  process.on('exit', () => signalGroup('SIGKILL'));

  await devServerAnswers(WEB_PORT);
  console.log(`\n  Open http://localhost:${WEB_PORT} in your browser (the first load bundles the app; give it a few seconds).\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
