// Phone build proof: generates the Android and iOS projects from the app config in a throw-away folder and
// checks their permissions, usage texts and link scheme against scripts/native/permissions.ts.
import { getConfig } from 'expo/config';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkPermissions, manifestHasScheme, manifestPermissions, plistUrlSchemes, plistUsageTexts, type PluginEntry } from './native/permissionCheck';
import { NATIVE_PERMISSIONS } from './native/permissions';
import { TEMPLATE, androidManifestPath, copyProject, infoPlistPath, linkedLibraryPermissions, prebuild, templateTarball, type Platform } from './native/prebuild';

const SCHEME = 'quillaro';

async function main(): Promise<number> {
  const root = path.resolve(__dirname, '..');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaro-native-'));
  try {
    const template = await templateTarball(root, work);
    const project = copyProject(root, work);
    const libraries = linkedLibraryPermissions(root);
    libraries.catch(() => undefined);

    const problems: string[] = [];
    for (const platform of ['android', 'ios'] as Platform[]) {
      const result = await prebuild(project, platform, template);
      if (!result.ok) {
        console.error(result.output.trim());
        console.error(`\n${platform} project could not be generated: a config plugin in app.json is missing or broken.`);
        return 1;
      }
      problems.push(...result.warnings.map((warning) => `prebuild (${platform}) warned: ${warning}`));
    }

    const manifest = fs.readFileSync(androidManifestPath(project), 'utf8');
    const plist = fs.readFileSync(infoPlistPath(project), 'utf8');
    const { exp, pkg } = getConfig(root, { skipSDKVersionRequirement: true });

    if (exp.scheme !== SCHEME) problems.push(`app.json must set "scheme": "${SCHEME}".`);
    if (!manifestHasScheme(manifest, SCHEME)) problems.push(`The Android manifest does not open ${SCHEME}:// links.`);
    if (!plistUrlSchemes(plist).includes(SCHEME)) problems.push(`Info.plist does not register the ${SCHEME} URL scheme.`);

    const report = checkPermissions({
      list: NATIVE_PERMISSIONS,
      dependencies: new Set(Object.keys(pkg.dependencies ?? {})),
      plugins: (exp.plugins ?? []) as PluginEntry[],
      android: { app: manifestPermissions(manifest), libraries: await libraries },
      ios: { usage: plistUsageTexts(plist) },
    });
    problems.push(...report.problems);

    console.log(`Generated the Android and iOS projects from ${TEMPLATE.spec}.`);
    console.log('Android permissions:');
    for (const { name, sources, entry } of report.android) {
      console.log(`  ${name.replace('android.permission.', '')} (${entry?.module ?? 'not listed'}; from ${sources.join(', ')})`);
    }
    if (report.blocked.length) console.log(`  blocked in app.json: ${report.blocked.map((name) => name.replace('android.permission.', '')).join(', ')}`);
    console.log('iOS usage texts:');
    for (const [key, text] of Object.entries(plistUsageTexts(plist))) console.log(`  ${key}: "${text}"`);

    if (problems.length) {
      console.error(`\n${problems.length} problem${problems.length === 1 ? '' : 's'}:`);
      for (const problem of problems) console.error(`- ${problem}`);
      return 1;
    }
    return 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
