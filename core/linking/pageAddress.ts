// Page addresses the backend hands the app to load inside it (the in-app browser, a web view). Such an
// address is loaded only when it is `https:`; a development or test build also loads pages of its own
// configured backend's origin, which is how the local stand-in serves its provider pages over plain http.
import { API_BASE_URL, DEVELOPMENT_OR_TEST_BUILD } from '@/core/config';

export type PageAddressRule = { allowBackendOrigin: boolean; backendUrl: string };

const BUILD_RULE: PageAddressRule = { allowBackendOrigin: DEVELOPMENT_OR_TEST_BUILD, backendUrl: API_BASE_URL };

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function isLoadablePageAddress(url: string, rule: PageAddressRule = BUILD_RULE): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  if (!rule.allowBackendOrigin) return false;
  const backend = originOf(rule.backendUrl);
  return backend !== null && backend !== 'null' && parsed.origin === backend;
}
