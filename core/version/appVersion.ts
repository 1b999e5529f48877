// The running app's version and the order of version texts.
import { deviceInfo } from '@/platform/device';

/** The version from the build configuration; "1.0.0" when the build gives none. */
export function appVersion(): string {
  return deviceInfo.facts().configAppVersion || '1.0.0';
}

/** A part's value: the decimal integer its leading digits spell ("1-beta" is 1); no leading digit is 0. */
function partValue(part: string): number {
  const digits = /^\d+/.exec(part)?.[0];
  return digits === undefined ? 0 : Number(digits);
}

/** -1 when version `a` is lower than `b`, 1 when higher, 0 when equal; missing parts count as 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.').map(partValue);
  const right = b.split('.').map(partValue);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const l = left[i] ?? 0;
    const r = right[i] ?? 0;
    if (l !== r) return l < r ? -1 : 1;
  }
  return 0;
}
