// Generates the native projects from the app config, in a throw-away copy of the project, offline.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { LibraryPermission } from './permissionCheck';
import { manifestPermissions } from './permissionCheck';

/**
 * The SDK 56 project template (the one inside the expo package is for the next SDK). It is a pinned
 * devDependency, so `npm ci` fetches it with the rest and checks it against package-lock.json: the check
 * itself reaches no registry.
 */
const TEMPLATE_NAME = 'expo-template-bare-minimum';
const TEMPLATE_VERSION = '56.0.9';
export const TEMPLATE = { name: TEMPLATE_NAME, version: TEMPLATE_VERSION, spec: `${TEMPLATE_NAME}@${TEMPLATE_VERSION}` };

export type Platform = 'android' | 'ios';

const EXPO_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Top-level entries that are no input of the app config: installed, generated or cached.
const NOT_COPIED = new Set([
  'node_modules', '.git', 'android', 'ios', '.expo', '.metro-cache', '.jest-cache', 'dist', 'dist-android', 'web-build', 'coverage', 'test-results',
]);

type RunResult = { code: number; output: string };

function run(command: string, args: string[], cwd: string): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...EXPO_ENV }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** The installed template packed into a tarball in `dest` (what `expo prebuild --template` takes), offline. */
export async function templateTarball(root: string, dest: string): Promise<string> {
  const dir = path.join(root, 'node_modules', TEMPLATE.name);
  const installed = fs.existsSync(path.join(dir, 'package.json'))
    ? (JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as { version?: unknown }).version
    : undefined;
  if (installed !== TEMPLATE.version) {
    throw new Error(`${TEMPLATE.spec} is not installed (found ${String(installed ?? 'none')}): run npm ci.`);
  }
  const packed = await run('npm', ['pack', dir, '--pack-destination', dest, '--ignore-scripts', '--offline', '--silent'], dest);
  const file = path.join(dest, `${TEMPLATE.name}-${TEMPLATE.version}.tgz`);
  if (packed.code !== 0 || !fs.existsSync(file)) throw new Error(`Could not pack ${TEMPLATE.spec}:\n${packed.output}`);
  return file;
}

/** A copy of the project's own files in `dest`, sharing the installed node_modules. */
export function copyProject(root: string, dest: string): string {
  const project = path.join(dest, 'project');
  fs.cpSync(root, project, {
    recursive: true,
    filter: (source) => {
      const [first] = path.relative(root, source).split(path.sep);
      return first === undefined || !NOT_COPIED.has(first);
    },
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

export type PrebuildResult = { ok: boolean; output: string; warnings: string[] };

/** `expo prebuild` for one platform; `ok` is false when it fails (a config plugin missing or broken). */
export async function prebuild(project: string, platform: Platform, template: string): Promise<PrebuildResult> {
  const expo = path.join(project, 'node_modules', '.bin', 'expo');
  const { code, output } = await run(expo, ['prebuild', '--platform', platform, '--no-install', '--template', template], project);
  const lines = output.replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  const warnings = lines.filter((line) => line.trimStart().startsWith('»')).map((line) => line.trim());
  return { ok: code === 0, output, warnings };
}

export function androidManifestPath(project: string): string {
  return path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
}

export function infoPlistPath(project: string): string {
  const ios = path.join(project, 'ios');
  const app = fs
    .readdirSync(ios, { withFileTypes: true })
    .find((entry) => entry.isDirectory() && !entry.name.endsWith('.xcodeproj') && fs.existsSync(path.join(ios, entry.name, 'Info.plist')));
  if (!app) throw new Error('The generated iOS project has no Info.plist.');
  return path.join(ios, app.name, 'Info.plist');
}

async function autolinkingJson(root: string, command: string): Promise<unknown> {
  const bin = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const { code, output } = await run(bin, [command, '--platform', 'android', '--json'], root);
  if (code !== 0) throw new Error(`expo-modules-autolinking ${command} failed:\n${output}`);
  return JSON.parse(output.slice(output.indexOf('{')));
}

type ExpoModules = { modules?: { packageName: string; projects?: { sourceDir?: string }[] }[] };
type ReactNativeConfig = { dependencies?: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> };

/**
 * Permissions the linked native libraries declare in their own manifests; Gradle merges them into the app.
 * Libraries that arrive as Maven artifacts are not seen here.
 */
export async function linkedLibraryPermissions(root: string): Promise<LibraryPermission[]> {
  const [expoModules, reactNative] = (await Promise.all([
    autolinkingJson(root, 'resolve'),
    autolinkingJson(root, 'react-native-config'),
  ])) as [ExpoModules, ReactNativeConfig];

  const sourceDirs: { source: string; dir: string }[] = [];
  for (const module of expoModules.modules ?? []) {
    for (const project of module.projects ?? []) if (project.sourceDir) sourceDirs.push({ source: module.packageName, dir: project.sourceDir });
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies ?? {})) {
    const dir = dependency.platforms?.android?.sourceDir;
    if (dir) sourceDirs.push({ source: name, dir });
  }

  const permissions: LibraryPermission[] = [];
  for (const { source, dir } of sourceDirs) {
    const manifest = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    for (const entry of manifestPermissions(fs.readFileSync(manifest, 'utf8'))) if (!entry.removed) permissions.push({ name: entry.name, source });
  }
  return permissions;
}
