// Which addresses belong to the identity-verification provider, and when its web session is over.
import { KYC_DEVELOPMENT_HOSTS, KYC_PROVIDER_DOMAIN, KYC_PROVIDER_VERIFICATION_HOST } from '@/core/config';

export const KYC_CALLBACK_PATH = '/kyc/didit/webhook';
export const APP_SCHEME_PREFIX = 'quillaro://';

/** The user agent the provider's pages are loaded with. */
export const PROVIDER_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

export type ProviderHosts = {
  /** The provider's main domain; its pages may use the camera and microphone. */
  domain: string;
  /** The host of its verification pages. */
  verificationHost: string;
  /** Address parts that mark a development host. */
  developmentHosts: readonly string[];
};

export const PROVIDER_HOSTS: ProviderHosts = {
  domain: KYC_PROVIDER_DOMAIN,
  verificationHost: KYC_PROVIDER_VERIFICATION_HOST,
  developmentHosts: KYC_DEVELOPMENT_HOSTS,
};

/** The host of an address, lower-cased, or null when it has none. */
export function hostOf(url: string): string | null {
  try {
    const host = new URL(url).hostname.toLowerCase();
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/** The host is `domain` itself or a host under it. */
export function isHostUnder(host: string | null, domain: string): boolean {
  const wanted = domain.toLowerCase();
  return host !== null && wanted !== '' && (host === wanted || host.endsWith(`.${wanted}`));
}

export function isProviderPage(url: string, hosts: ProviderHosts = PROVIDER_HOSTS): boolean {
  const host = hostOf(url);
  return isHostUnder(host, hosts.domain) || isHostUnder(host, hosts.verificationHost);
}

/** Pages that may capture camera and microphone: the provider's main domain and hosts under it. */
export function mayCapture(url: string, hosts: ProviderHosts = PROVIDER_HOSTS): boolean {
  return isHostUnder(hostOf(url), hosts.domain);
}

export type ClosingStep = { providerSeen: boolean; close: boolean };

/**
 * One navigation of the provider web view. Nothing closes until a provider page has been shown (and the
 * navigation that first shows one never closes); after that the callback path, a development host, the
 * app's scheme or any page outside the provider's hosts ends the session.
 */
export function closingStep(url: string, providerSeenBefore: boolean, hosts: ProviderHosts = PROVIDER_HOSTS): ClosingStep {
  const provider = isProviderPage(url, hosts);
  const providerSeen = providerSeenBefore || provider;
  if (!providerSeenBefore) return { providerSeen, close: false };
  const close =
    url.includes(KYC_CALLBACK_PATH) ||
    hosts.developmentHosts.some((marker) => url.includes(marker)) ||
    url.includes(APP_SCHEME_PREFIX) ||
    !provider;
  return { providerSeen, close };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A session address the web view may load: https, or http on this device's own loopback address. */
export function isLoadableSessionUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname);
  } catch {
    return false;
  }
}
