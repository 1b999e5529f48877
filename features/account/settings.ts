// What the settings screen shows of the stores and the build: the user header, which security rows
// appear, the biometric switch's outcome toast and the version footer.
import type { DeviceFacts } from '@/platform/device/types';

/** The name over the e-mail address: the nickname, or "User" without one. */
export function settingsName(nickname: string | null | undefined): string {
  return nickname ? nickname : 'User';
}

const firstCharacter = (text: string) => [...text][0] ?? '';

/**
 * The avatar's letter when there is no photo: the nickname's first character as stored, or without a
 * nickname the e-mail address's first character upper-cased.
 */
export function settingsAvatarLetter(nickname: string | null | undefined, email: string | null | undefined): string {
  return nickname ? firstCharacter(nickname) : firstCharacter(email ?? '').toUpperCase();
}

export type SecurityRows = { section: boolean; appLock: boolean; biometric: boolean };

/**
 * The "SECURITY" section only with a PIN set up: the "App Lock" row, and the biometric switch too while
 * biometrics are available and the lock is on.
 */
export function securityRows(lock: { isPinSetup: boolean; biometricAvailable: boolean; appLockEnabled: boolean }): SecurityRows {
  return {
    section: lock.isPinSetup,
    appLock: lock.isPinSetup,
    biometric: lock.isPinSetup && lock.biometricAvailable && lock.appLockEnabled,
  };
}

export type Outcome = { message: string; type: 'success' | 'error' };

/** The toast after the store answered the biometric switch; none for a refused switch-off. */
export function biometricOutcome(wanted: boolean, accepted: boolean, name: string): Outcome | null {
  if (accepted) return { message: `${name} ${wanted ? 'enabled' : 'disabled'}`, type: 'success' };
  return wanted ? { message: `Failed to enable ${name}`, type: 'error' } : null;
}

type BuildFacts = Pick<DeviceFacts, 'configAppVersion' | 'configIosBuildNumber' | 'configAndroidVersionCode'>;

/** "Quillaro v1.2.0 (45)": the build is the iOS build number, else the Android version code; "?" for what is missing. */
export function versionFooter(build: BuildFacts): string {
  const buildNumber = build.configIosBuildNumber ?? build.configAndroidVersionCode ?? '?';
  return `Quillaro v${build.configAppVersion ?? '?'} (${buildNumber})`;
}
