// The store's two remote gates, the minimum app version before the on/off switch, decided only once the
// remote configuration has loaded.
import { FALLBACK_PLAY_STORE_URL } from '@/core/config';
import type { FeatureConfig } from '@/core/remoteConfig/configApi';
import { compareVersions } from '@/core/version/appVersion';
import type { VersionInfo } from '@/core/version/appVersionApi';

export type StoreGate =
  | { kind: 'updateRequired'; currentVersion: string; latestVersion: string; updateUrl: string | null; releaseNotes: string | null; contextualSubtitle: string }
  | { kind: 'open' }
  | { kind: 'unavailable'; message: string };

export const ESIM_UPDATE_SUBTITLE = 'eSIM requires an app update';
const UNAVAILABLE_DEFAULT = 'eSIM is temporarily unavailable. Please check back soon.';

/**
 * The version test runs before the switch, so an app that is too old gets the update screen even
 * when the feature is off.
 */
export function storeGate(input: { configLoading: boolean; esim: Partial<FeatureConfig>; appVersion: string; versionInfo: VersionInfo | null }): StoreGate {
  const { configLoading, esim, appVersion, versionInfo } = input;
  // Until the configuration has loaded neither gate applies, so nothing is blocked on missing
  // values.
  if (configLoading) return { kind: 'open' };
  const minimum = typeof esim.minAppVersion === 'string' ? esim.minAppVersion : '';
  // An empty minimum means no limit, and a version equal to the minimum passes. Without version
  // info the minimum also serves as the latest version shown.
  if (minimum !== '' && compareVersions(appVersion, minimum) === -1) {
    return {
      kind: 'updateRequired',
      currentVersion: appVersion,
      latestVersion: versionInfo?.latestVersion || minimum,
      updateUrl: typeof versionInfo?.updateUrl === 'string' ? versionInfo.updateUrl : FALLBACK_PLAY_STORE_URL,
      releaseNotes: versionInfo?.releaseNotes || null,
      contextualSubtitle: ESIM_UPDATE_SUBTITLE,
    };
  }
  // Strictly true: a missing flag counts as off.
  if (esim.enabled === true) return { kind: 'open' };
  return { kind: 'unavailable', message: esim.disabledMessage || UNAVAILABLE_DEFAULT };
}
