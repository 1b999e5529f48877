// Build-time settings. Values come from EXPO_PUBLIC_* variables inlined at bundle time;
// the defaults point at the local stand-in backend so development and the web demo work out of the box.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';

export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL;

/** Grid environment: "production" selects the live Grid service; anything else (or nothing) is "sandbox". */
export const GRID_ENV: string = process.env.EXPO_PUBLIC_GRID_ENV || 'sandbox';

/** Grid service host; empty leaves the client library's own default host. */
export const GRID_BASE_URL: string = process.env.EXPO_PUBLIC_GRID_BASE_URL || '';
