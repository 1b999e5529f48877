import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser to drive: CHROMIUM_PATH, else the first Chromium on PATH. Never downloads one. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
];

/**
 * The browser's arguments. It resolves no name but the loopback ones: the app, the stand-in and the browser's
 * own services (component and extension updates, account checks) cannot reach an outside host. `standIn`
 * sends what the page asks of a fixed address (the one inlined into the build under test) to the port the
 * stand-in took: the build, and so the bundler's cache, stays the same whatever port the stand-in has.
 */
export function chromiumArgs(standIn?: { inlinedOrigin: string; port: number }): string[] {
  const map = standIn ? [`MAP ${new URL(standIn.inlinedOrigin).host} 127.0.0.1:${standIn.port}`] : [];
  // Exclusions are matched before any map, by host alone, so 127.0.0.1 is kept by a map to itself instead.
  const rules = [...map, 'MAP 127.0.0.1 127.0.0.1', 'MAP * ~NOTFOUND', 'EXCLUDE localhost'];
  return [`--host-resolver-rules=${rules.join(', ')}`, ...BROWSER_ARGS];
}
