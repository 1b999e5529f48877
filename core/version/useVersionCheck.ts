// The version check of one mounted user (the root content holds one for the whole app): a first check on
// mount behind `isChecking`, a quiet re-check on return to the foreground an hour after the last answer,
// the optional-update offer with its one-day snooze per version, and a retry for the maintenance page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { appVersion } from './appVersion';
import { appVersionApi, upToDateInfo, type VersionInfo } from './appVersionApi';
import { isRecheckDue, raceVersionCheck, recordCheck, recordDismissal, shouldOfferUpdate } from './versionGate';

export type VersionCheckState = {
  /** The first check, or a retry, is under way. */
  isChecking: boolean;
  /** The status of the last check; none before the first has ended. */
  status: VersionInfo['status'] | null;
  versionInfo: VersionInfo | null;
  shouldShowOptionalUpdate: boolean;
};

export type VersionCheck = VersionCheckState & {
  dismissOptionalUpdate: () => void;
  retryCheck: () => Promise<void>;
};

type Outcome = Pick<VersionCheckState, 'status' | 'versionInfo' | 'shouldShowOptionalUpdate'>;

/** One check: the backend's answer if it comes within 3,000 ms, else up to date. Never fails. */
export async function runVersionCheck(version = appVersion()): Promise<Outcome> {
  let info: VersionInfo;
  try {
    info = await raceVersionCheck(appVersionApi.checkAppVersion(version));
  } catch {
    return { status: 'UP_TO_DATE', versionInfo: upToDateInfo(version), shouldShowOptionalUpdate: false };
  }
  // The answer decides even when its time cannot be stored.
  const [offer] = await Promise.all([
    info.status === 'OPTIONAL_UPDATE' ? shouldOfferUpdate(info.latestVersion) : Promise.resolve(false),
    recordCheck(),
  ]);
  return { status: info.status, versionInfo: info, shouldShowOptionalUpdate: offer };
}

let earlyCheck: Promise<Outcome> | null = null;

/**
 * Starts the first build's check at once, beside the session restore (it needs no session); the next
 * mounted check takes it as its first check instead of asking again.
 */
export function startVersionCheckEarly(): void {
  earlyCheck ??= runVersionCheck();
}

/** The check started early, once; else a new one. */
function firstCheck(): Promise<Outcome> {
  const started = earlyCheck;
  earlyCheck = null;
  return started ?? runVersionCheck();
}

export function useVersionCheck(): VersionCheck {
  const [state, setState] = useState<VersionCheckState>({
    isChecking: true,
    status: null,
    versionInfo: null,
    shouldShowOptionalUpdate: false,
  });
  const mounted = useRef(false);
  const versionInfo = useRef<VersionInfo | null>(null);

  const apply = useCallback((next: Partial<VersionCheckState>) => {
    if (!mounted.current) return;
    if (next.versionInfo !== undefined) versionInfo.current = next.versionInfo;
    setState((current) => ({ ...current, ...next }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void firstCheck().then((outcome) => apply({ ...outcome, isChecking: false }));
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      void isRecheckDue().then(async (due) => {
        if (due && mounted.current) apply(await runVersionCheck());
      });
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [apply]);

  const dismissOptionalUpdate = useCallback(() => {
    setState((current) => ({ ...current, shouldShowOptionalUpdate: false }));
    const info = versionInfo.current;
    if (info) void recordDismissal(info.latestVersion);
  }, []);

  const retryCheck = useCallback(async () => {
    apply({ isChecking: true });
    const outcome = await runVersionCheck();
    apply({ ...outcome, isChecking: false });
  }, [apply]);

  return { ...state, dismissOptionalUpdate, retryCheck };
}
