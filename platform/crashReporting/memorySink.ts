// Stand-in for the native crash-reporting SDK, which cannot run without a native build: keeps the latest
// entries in memory and, in development, echoes them to the console.
import type { CrashReporting, ErrorReport, EventParams } from './types';

export type SinkEntry =
  | { kind: 'log'; message: string }
  | { kind: 'error'; report: ErrorReport }
  | { kind: 'event'; name: string; params?: EventParams };

const KEEP = 200;

export function createMemorySink(echo: boolean): CrashReporting & { entries(): readonly SinkEntry[] } {
  const entries: SinkEntry[] = [];
  const add = (entry: SinkEntry) => {
    entries.push(entry);
    if (entries.length > KEEP) entries.shift();
    // eslint-disable-next-line no-console
    if (echo) console.debug(`[crash-reporting] ${JSON.stringify(entry)}`);
  };
  return {
    log: (message) => add({ kind: 'log', message }),
    recordError: (report) => add({ kind: 'error', report }),
    logEvent: async (name, params) => add({ kind: 'event', name, params }),
    logScreenView: async (params) => add({ kind: 'event', name: 'screen_view', params }),
    logLogin: async (params) => add({ kind: 'event', name: 'login', params }),
    entries: () => entries,
  };
}
