// The backend's version check. Its answer is the record itself, without the envelope, and the check fails
// open: any failure answers as if the app were up to date.
import { apiClient } from '@/core/api/client';
import { read, type Reader } from '@/core/api/envelope';

/** "UP_TO_DATE", "OPTIONAL_UPDATE", "FORCE_UPDATE" or "MAINTENANCE"; any other text runs the app as usual. */
export type VersionStatus = 'UP_TO_DATE' | 'OPTIONAL_UPDATE' | 'FORCE_UPDATE' | 'MAINTENANCE';

export type VersionInfo = {
  status: VersionStatus | (string & {});
  currentVersion: string;
  /** The newest version; the optional-update snooze applies per this version. */
  latestVersion: string;
  /** Carried only; the app does not read it. */
  minimumVersion: string;
  updateUrl: string | null;
  releaseNotes: string | null;
  /** The maintenance page's text. */
  message?: string;
};

/** The record used wherever the check gives no answer. */
export function upToDateInfo(version: string): VersionInfo {
  return {
    status: 'UP_TO_DATE',
    currentVersion: version,
    latestVersion: version,
    minimumVersion: version,
    updateUrl: null,
    releaseNotes: null,
  };
}

const optionalText = read.optional(read.text);

function versionInfoReader(askedVersion: string): Reader<VersionInfo> {
  return (value) => {
    const body = read.shape({
      status: read.text,
      currentVersion: read.optional(read.text, askedVersion),
      latestVersion: read.optional(read.text, askedVersion),
      minimumVersion: read.optional(read.text, askedVersion),
      updateUrl: optionalText,
      releaseNotes: optionalText,
      message: optionalText,
    })(value);
    return {
      status: body.status,
      currentVersion: body.currentVersion,
      latestVersion: body.latestVersion,
      minimumVersion: body.minimumVersion,
      updateUrl: body.updateUrl ?? null,
      releaseNotes: body.releaseNotes ?? null,
      ...(body.message === undefined ? {} : { message: body.message }),
    };
  };
}

export const appVersionApi = {
  /** The backend's word on `currentVersion`; never fails. */
  async checkAppVersion(currentVersion: string): Promise<VersionInfo> {
    try {
      const body = await apiClient.get(`/app-version/check?version=${encodeURIComponent(currentVersion)}&platform=android`, {
        skipAuth: true,
      });
      return versionInfoReader(currentVersion)(body);
    } catch {
      return upToDateInfo(currentVersion);
    }
  },
};
