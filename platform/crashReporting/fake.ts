// Records every call for tests; can be switched to fail so callers' guards are exercised.
import type { CrashReporting, ErrorReport, EventParams } from './types';

export const crashReports = {
  logs: [] as string[],
  errors: [] as ErrorReport[],
  events: [] as { name: string; params?: EventParams }[],
  /** Every call fails. */
  failing: false,
  /** Only analytics events fail. */
  failingEvents: false,
};

export function resetCrashReports(): void {
  crashReports.logs.length = 0;
  crashReports.errors.length = 0;
  crashReports.events.length = 0;
  crashReports.failing = false;
  crashReports.failingEvents = false;
}

/** Every text the reporter was given, for asserting what must never reach it. */
export function allReportedText(): string {
  return JSON.stringify(crashReports);
}

function guard(isEvent = false): void {
  if (crashReports.failing || (isEvent && crashReports.failingEvents)) throw new Error('Crash reporter unavailable');
}

export const crashReporting = {
  log(message) {
    guard();
    crashReports.logs.push(message);
  },
  recordError(report) {
    guard();
    crashReports.errors.push(report);
  },
  async logEvent(name, params) {
    guard(true);
    crashReports.events.push({ name, params });
  },
  async logScreenView(params) {
    guard(true);
    crashReports.events.push({ name: 'screen_view', params });
  },
  async logLogin(params) {
    guard(true);
    crashReports.events.push({ name: 'login', params });
  },
} satisfies CrashReporting;
