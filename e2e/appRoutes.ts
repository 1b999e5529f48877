// The route files of app/, for the checks and the benchmark that walk the app's route table.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const APP_DIR = resolve(__dirname, '..', 'app');

/** Each route file under app/ (screens, layouts and the router's own "+" files), relative to it, with "/". */
export function appRouteFiles(under = ''): string[] {
  return readdirSync(join(APP_DIR, under), { withFileTypes: true }).flatMap((entry) => {
    const path = under ? `${under}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return appRouteFiles(path);
    return entry.name.endsWith('.tsx') ? [path] : [];
  });
}
