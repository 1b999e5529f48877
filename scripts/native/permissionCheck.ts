// Compares what the generated native projects ask for with the declared permission list and the app config.
import type { NativePermission } from './permissions';

export type ManifestPermission = { name: string; removed: boolean };
export type LibraryPermission = { name: string; source: string };

/** A plugin entry of the app config: a name, or a name with its options. */
export type PluginEntry = string | [string, unknown?] | readonly unknown[];

export type PermissionCheckInput = {
  list: readonly NativePermission[];
  /** Names of the app's dependencies (package.json). */
  dependencies: ReadonlySet<string>;
  plugins: readonly PluginEntry[];
  /** Generated Android project: the app manifest's entries and the linked libraries' permissions. */
  android?: { app: readonly ManifestPermission[]; libraries: readonly LibraryPermission[] };
  /** Generated iOS project: the usage texts of Info.plist. */
  ios?: { usage: Readonly<Record<string, string>> };
};

export type PermissionReport = {
  problems: string[];
  /** What the Android app ends up holding, each with the entry that allows it. */
  android: { name: string; sources: string[]; entry?: NativePermission }[];
  blocked: string[];
};

const USAGE_KEY = /^NS\w+UsageDescription$/;
const ANDROID_PERMISSION = /^[A-Za-z][\w.]*\.permission\.[A-Za-z_][\w]*$/;
const LIST_FILE = 'scripts/native/permissions.ts';

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeXml(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos|#x[0-9a-fA-F]+|#\d+);/g, (_, entity: string) => {
    if (entity.startsWith('#x')) return String.fromCodePoint(parseInt(entity.slice(2), 16));
    if (entity.startsWith('#')) return String.fromCodePoint(parseInt(entity.slice(1), 10));
    return XML_ENTITIES[entity] ?? '';
  });
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name.replace('.', '\\.')}\\s*=\\s*("([^"]*)"|'([^']*)')`).exec(tag);
  if (!match) return undefined;
  return unescapeXml(match[2] ?? match[3] ?? '');
}

/** The `uses-permission` entries of an Android manifest; `removed` for `tools:node="remove"`. */
export function manifestPermissions(xml: string): ManifestPermission[] {
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  const entries: ManifestPermission[] = [];
  for (const [tag] of body.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    if (name) entries.push({ name, removed: attribute(tag, 'tools:node') === 'remove' });
  }
  return entries;
}

/** Whether the manifest opens links of the given scheme. */
export function manifestHasScheme(xml: string, scheme: string): boolean {
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...body.matchAll(/<data\b[^>]*>/g)].some(([tag]) => attribute(tag, 'android:scheme') === scheme);
}

/** The `NS…UsageDescription` texts of an Info.plist. */
export function plistUsageTexts(xml: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const match of xml.matchAll(/<key>\s*([^<]+?)\s*<\/key>\s*<string>([\s\S]*?)<\/string>/g)) {
    const key = match[1] ?? '';
    if (USAGE_KEY.test(key)) texts[key] = unescapeXml(match[2] ?? '');
  }
  return texts;
}

/** The URL schemes an Info.plist registers. */
export function plistUrlSchemes(xml: string): string[] {
  const schemes: string[] = [];
  for (const [, array] of xml.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
    for (const [, scheme] of (array ?? '').matchAll(/<string>([\s\S]*?)<\/string>/g)) schemes.push(unescapeXml(scheme ?? ''));
  }
  return schemes;
}

/** Options of a plugin registered in the app config, or undefined when it is not registered. */
export function pluginOptions(plugins: readonly PluginEntry[], name: string): Record<string, unknown> | undefined {
  for (const entry of plugins) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) {
      const options: unknown = entry[1];
      return options && typeof options === 'object' ? (options as Record<string, unknown>) : {};
    }
  }
  return undefined;
}

/** Why a reason text is not fit to show the user, or undefined when it is. */
export function reasonTextProblem(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return 'is missing';
  if (/\$\(|%@|\{\{/.test(text)) return 'holds a placeholder';
  if (text.trim().split(/\s+/).length < 4) return 'is too short to say why';
  if (!/[.!]$/.test(text.trim())) return 'is not a sentence (end it with a full stop)';
  return undefined;
}

function withSources(android: NonNullable<PermissionCheckInput['android']>) {
  const removed = new Set(android.app.filter((entry) => entry.removed).map((entry) => entry.name));
  const held = new Map<string, string[]>();
  const add = (name: string, source: string) => {
    if (removed.has(name)) return;
    const sources = held.get(name) ?? [];
    if (!sources.includes(source)) sources.push(source);
    held.set(name, sources);
  };
  for (const entry of android.app) if (!entry.removed) add(entry.name, 'the app manifest (template or a config plugin)');
  for (const entry of android.libraries) add(entry.name, `${entry.source}'s manifest`);
  return { held, removed };
}

export function checkPermissions(input: PermissionCheckInput): PermissionReport {
  const problems: string[] = [];
  const entries = input.list.filter((entry) => {
    if (input.dependencies.has(entry.module)) return true;
    problems.push(`${LIST_FILE} lists ${entry.module}, which is not a dependency: remove its entry.`);
    return false;
  });

  for (const entry of entries) {
    for (const name of entry.android ?? []) {
      if (!ANDROID_PERMISSION.test(name)) problems.push(`${LIST_FILE}: "${name}" (${entry.module}) is not an Android permission name.`);
    }
    const plugin = entry.plugin ?? entry.module;
    const usage = Object.entries(entry.ios ?? {});
    if (usage.length === 0) continue;
    const options = pluginOptions(input.plugins, plugin);
    if (!options) {
      problems.push(`${entry.module} needs its reason texts: register its config plugin in app.json as ["${plugin}", { ${usage.map(([, option]) => `"${option}": "…"`).join(', ')} }].`);
      continue;
    }
    for (const [key, option] of usage) {
      if (!USAGE_KEY.test(key)) problems.push(`${LIST_FILE}: "${key}" (${entry.module}) is not an iOS usage-description key.`);
      const problem = reasonTextProblem(options[option]);
      if (problem) problems.push(`The reason text for ${key} (option "${option}" of the ${plugin} plugin in app.json) ${problem}: say in plain words why the app asks.`);
    }
  }

  const report: PermissionReport = { problems, android: [], blocked: [] };

  if (input.android) {
    const { held, removed } = withSources(input.android);
    report.blocked = [...removed].sort();
    const allowedBy = new Map<string, NativePermission>();
    for (const entry of entries) for (const name of entry.android ?? []) if (!allowedBy.has(name)) allowedBy.set(name, entry);

    for (const [name, sources] of [...held].sort(([a], [b]) => a.localeCompare(b))) {
      const entry = allowedBy.get(name);
      report.android.push({ name, sources, entry });
      if (!entry) {
        problems.push(
          `Android permission ${name} (from ${sources.join(', ')}) is not in ${LIST_FILE}: add it to the entry of the module that brings it, with why the app needs it, or turn it off (the plugin's options, or app.json android.blockedPermissions).`,
        );
      }
    }
    for (const [name, entry] of allowedBy) {
      if (removed.has(name)) problems.push(`Android permission ${name} is blocked in app.json but ${LIST_FILE} lists it for ${entry.module}: keep one of the two.`);
      else if (!held.has(name)) problems.push(`Android permission ${name} is listed for ${entry.module} but nothing brings it: remove it from ${LIST_FILE}.`);
    }
  }

  if (input.ios) {
    const declared = new Map<string, { entry: NativePermission; option: string }>();
    for (const entry of entries) for (const [key, option] of Object.entries(entry.ios ?? {})) declared.set(key, { entry, option });

    for (const [key, text] of Object.entries(input.ios.usage)) {
      const owner = declared.get(key);
      if (!owner) {
        problems.push(`Info.plist asks for ${key} ("${text}"), which is not in ${LIST_FILE}: add it to the entry of the module that brings it, with the plugin option that holds its reason text.`);
        continue;
      }
      const plugin = owner.entry.plugin ?? owner.entry.module;
      const configured = pluginOptions(input.plugins, plugin)?.[owner.option];
      if (typeof configured === 'string' && configured !== text) {
        problems.push(`Info.plist's ${key} reads "${text}", not the reason text of option "${owner.option}" of the ${plugin} plugin in app.json.`);
      }
    }
    for (const [key, { entry }] of declared) {
      if (!(key in input.ios.usage)) problems.push(`${key} is listed for ${entry.module} but Info.plist does not ask for it: remove it from ${LIST_FILE}, or register the module's config plugin.`);
    }
  }

  return report;
}
