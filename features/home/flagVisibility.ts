// Whether a feature key is visible, for the home's flag-gated items.
// The feature-flag store is not in the app yet: until it is, every key counts as visible, as an unlisted
// key does once it is.
export function useFlagVisible(_key: string): boolean {
  return true;
}
