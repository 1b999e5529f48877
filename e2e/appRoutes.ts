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

/** Whether a route file is a screen: neither a layout nor one of the router's own "+" files. */
export function isScreenFile(file: string): boolean {
  return !/(^|\/)(_layout|\+[^/]+)\.tsx$/.test(file);
}

/** The address a screen file answers at: groups and "index" left out, each "[name]" given by `param`. */
export function routeAddress(file: string, param: (name: string) => string = (name) => `[${name}]`): string {
  const segments = file
    .replace(/\.tsx$/, '')
    .split('/')
    .filter((segment) => !/^\(.+\)$/.test(segment) && segment !== 'index')
    .map((segment) => segment.replace(/^\[(.+)\]$/, (_, name: string) => param(name)));
  return `/${segments.join('/')}`;
}
