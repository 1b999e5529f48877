// The banners dismissed on this device, kept in the plain store as a JSON list of their ids. The list is
// not tied to a user and only grows.
import { localStore } from '@/platform/localStore';

export const DISMISSED_BANNERS_KEY = 'quillaro_dismissed_banners';

/**
 * The stored list: only a JSON array counts, and of it only its text entries. A missing key, text that
 * is not JSON, any other JSON value and a failed read all give an empty list.
 */
export function parseDismissedBanners(stored: string | null): string[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
}

export async function readDismissedBanners(): Promise<string[]> {
  try {
    return parseDismissedBanners(await localStore.getItem(DISMISSED_BANNERS_KEY));
  } catch {
    return [];
  }
}

/** Writes the whole list; a failed write is ignored (the banner stays hidden until the home mounts again). */
export async function writeDismissedBanners(ids: readonly string[]): Promise<void> {
  try {
    await localStore.setItem(DISMISSED_BANNERS_KEY, JSON.stringify(ids));
  } catch {
    // ignored
  }
}

/** `stored` followed by the ids of `added` it does not hold yet, in dismissal order. */
export function mergeDismissed(stored: readonly string[], added: readonly string[]): string[] {
  const merged = [...stored];
  for (const id of added) if (!merged.includes(id)) merged.push(id);
  return merged;
}
