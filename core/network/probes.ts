// The two reachability probes: the backend's health check, and, when that fails, a public connectivity
// check. A probe never raises: a time-out (which cancels the request), a transport error or any other
// failure counts as unsuccessful.
import { apiClient } from '@/core/api/client';
import { timedFetch } from '@/core/api/timedFetch';
import { INTERNET_PROBE_URL } from '@/core/config';
import { deviceNetwork } from '@/platform/connectivity';

export const PROBE_TIMEOUT_MS = 3_000;

/** The backend host's health check: the API base URL without its trailing "/api/v<digits>", then "/health". */
export function healthUrlFor(apiBaseUrl: string): string {
  return `${apiBaseUrl.replace(/\/api\/v\d+$/, '')}/health`;
}

async function release(response: Response): Promise<void> {
  try {
    await response.text();
  } catch {
    // nothing to free
  }
}

/** GET to the health URL without headers or credentials; any 2xx within 3,000 ms is up. */
export async function probeBackend(): Promise<boolean> {
  try {
    const response = await timedFetch(healthUrlFor(apiClient.baseUrl), { method: 'GET', credentials: 'omit' }, PROBE_TIMEOUT_MS);
    await release(response);
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  }
}

/**
 * HEAD to the connectivity-check endpoint, which must answer exactly 204 within 3,000 ms (a captive portal's
 * 200 counts as offline). A device that reports no network connection at all is offline without asking.
 */
export async function probeInternet(): Promise<boolean> {
  try {
    if ((await deviceNetwork.isConnected()) === false) return false;
    const response = await timedFetch(INTERNET_PROBE_URL, { method: 'HEAD', credentials: 'omit', cache: 'no-store' }, PROBE_TIMEOUT_MS);
    return response.status === 204;
  } catch {
    return false;
  }
}
