import type { FeatureFlag, FeatureFlagMap } from './featureFlagsApi';

export type FlagVisibility = { visible: boolean; beta: boolean };

/** The flag the server lists for the key, if any (never a property every object has, such as "toString"). */
export function flagFor(flags: FeatureFlagMap, key: string): FeatureFlag | undefined {
  return Object.prototype.hasOwnProperty.call(flags, key) ? flags[key] : undefined;
}

/** A key the server does not list is visible and not beta; a listed one is visible unless hidden, and a
 * beta one only with the user's opt-in. */
export function flagVisibility(flag: FeatureFlag | undefined, isBetaEnabled: boolean): FlagVisibility {
  if (!flag) return { visible: true, beta: false };
  return { visible: !flag.hidden && (!flag.beta || isBetaEnabled), beta: flag.beta };
}
