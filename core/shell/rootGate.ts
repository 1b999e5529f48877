// What the root content shows, from the version state and the start-up task.
import type { VersionCheckState } from '@/core/version/useVersionCheck';

export type RootBranch = 'spinner' | 'forceUpdate' | 'maintenance' | 'app';

export function rootBranch({ isChecking, status, versionInfo }: Pick<VersionCheckState, 'isChecking' | 'status' | 'versionInfo'>, ready: boolean): RootBranch {
  if (isChecking || !ready) return 'spinner';
  if (status === 'FORCE_UPDATE' && versionInfo) return 'forceUpdate';
  if (status === 'MAINTENANCE' && versionInfo) return 'maintenance';
  return 'app';
}
