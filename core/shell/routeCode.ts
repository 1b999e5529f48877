// The code of routes' screens, fetched by the path a start opens at.

/** The code of routes' screens: each fetch with the paths' leading segments it serves ("send/bank"). */
export type RouteCode = readonly (readonly [preload: () => Promise<unknown>, ...prefixes: string[]])[];

/** The fetch of the screens' code for `path`, or null where none of `table` serves it; the longest prefix wins. */
export function routeCodeFor(path: string, table: RouteCode): (() => Promise<unknown>) | null {
  const segments = path.split('/').filter(Boolean);
  let found: { length: number; preload: () => Promise<unknown> } | null = null;
  for (const [preload, ...prefixes] of table) {
    for (const prefix of prefixes) {
      const parts = prefix.split('/');
      if (parts.length > (found?.length ?? 0) && parts.every((part, at) => part === segments[at])) found = { length: parts.length, preload };
    }
  }
  return found?.preload ?? null;
}
