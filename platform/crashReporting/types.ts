// The analytics and crash-reporting service: crash-log lines, non-fatal errors and analytics events.
// It is given no user id and no user properties.

/** What a recorded error carries: never the error's other fields (bodies, tokens). */
export type ErrorReport = { name: string; message: string; stack?: string };

export type EventParams = Record<string, string | number | boolean>;

export interface CrashReporting {
  /** A line in the crash reporter's log (breadcrumb). */
  log(message: string): void;
  /** A caught error, recorded as non-fatal. */
  recordError(report: ErrorReport): void;
  /** An analytics event; completes when the service has taken it. */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** The service's predefined screen-view event. */
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  /** The service's predefined login event. */
  logLogin(params: { method: string }): Promise<void>;
}
