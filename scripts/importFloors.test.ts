// The floor rules on a small app of fixture files: each import either passes or is reported by the rule
// that guards it. Features are found by folder, so `gamma` is covered like the others without an edit.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoConfig = require('eslint-config-expo/flat');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { importFloors } = require('./importFloors');

const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, baseUrl: '.', paths: { '@/*': ['./*'] } } }),
  'features/alpha/index.ts': "export { alphaThing } from './alphaThing';\n",
  'features/alpha/alphaThing.ts': 'export const alphaThing = 1;\n',
  'features/beta/index.ts': "import { alphaThing } from '@/features/alpha';\n\nexport const beta = alphaThing;\n",
  'features/beta/reachesIn.ts': "import { alphaThing } from '@/features/alpha/alphaThing';\n\nexport const b = alphaThing;\n",
  'features/beta/reachesInRelative.ts': "import { alphaThing } from '../alpha/alphaThing';\n\nexport const b = alphaThing;\n",
  'features/gamma/index.ts': "export const gamma = 3;\n",
  'features/gamma/usesBeta.ts': "import { beta } from '@/features/beta';\n\nexport const g = beta;\n",
  'features/gamma/internal.ts': "export const hidden = 3;\n",
  'features/alpha/usesGamma.ts': "import { hidden } from '@/features/gamma/internal';\n\nexport const a = hidden;\n",
  'features/alpha/usesApp.ts': "import { screen } from '@/app/screen';\n\nexport const a = screen;\n",
  'app/screen.ts': "import { alphaThing } from '@/features/alpha';\n\nexport const screen = alphaThing;\n",
  'app/reachesIn.ts': "import { alphaThing } from '@/features/alpha/alphaThing';\n\nexport const s = alphaThing;\n",
  'wallet/money.ts': "import { low } from '@/core/low';\n\nexport const money = low;\n",
  'wallet/usesFeature.ts': "import { beta } from '@/features/beta';\n\nexport const w = beta;\n",
  'core/low.ts': 'export const low = 1;\n',
  'core/usesWallet.ts': "import { money } from '@/wallet/money';\n\nexport const c = money;\n",
  'core/usesUi.ts': "import { control } from '@/ui/control';\n\nexport const c = control;\n",
  'core/usesHarness.ts': "import { harness } from '@/testing/harness';\n\nexport const c = harness;\n",
  'core/usesStandIn.test.ts': "import { harness } from '@/testing/harness';\nimport { route } from '@/devserver/routes/route';\n\nexport const t = harness + route;\n",
  'core/cycleA.ts': "import { b } from './cycleB';\n\nexport const a = () => b;\n",
  'core/cycleB.ts': "import { a } from './cycleA';\n\nexport const b = () => a;\n",
  'core/ring/index.ts': "export { one } from './ringOne';\n",
  'core/ring/ringOne.ts': "import { two } from './ringTwo';\n\nexport const one = () => two;\n",
  'core/ring/ringTwo.ts': "import { one } from '@/core/ring';\n\nexport const two = () => one;\n",
  'core/usesRing.ts': "import { one } from '@/core/ring';\n\nexport const r = one;\n",
  'features/alpha/alphaTestKit.tsx': "import { harness } from '@/testing/harness';\n\nexport const kit = harness;\n",
  'features/alpha/alpha.testkit.ts': "import { harness } from '@/testing/harness';\n\nexport const kit = harness;\n",
  'core/missing.ts': "import { nothing } from '@/core/notThere';\n\nexport const m = nothing;\n",
  'ui/control.ts': "import { adapter } from '@/platform/adapter';\n\nexport const control = adapter;\n",
  'ui/usesCore.ts': "import { low } from '@/core/low';\n\nexport const u = low;\n",
  'platform/adapter.ts': 'export const adapter = 1;\n',
  'platform/usesUi.ts': "import { control } from '@/ui/control';\n\nexport const p = control;\n",
  'platform/usesCore.ts': "import { low } from '@/core/low';\n\nexport const p = low;\n",
  'testing/harness.ts': "import { route } from '@/devserver/routes/route';\n\nexport const harness = route;\n",
  'devserver/context.ts': 'export type DevApp = { name: string };\n',
  'devserver/app.ts': "import { route } from './routes/route';\n\nexport type DevApp = { name: string };\nexport const app = route;\n",
  'devserver/routes/route.ts': "import type { DevApp } from '../context';\n\nexport const route = 1;\nexport type R = DevApp;\n",
  'devserver/routes/usesApp.ts': "import type { DevApp } from '../app';\n\nexport type R = DevApp;\n",
};

type Finding = { file: string; rule: string | null };

let root: string;
let findings: Finding[];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'floors-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The fixture's feature map: beta may import alpha, alpha gamma; gamma imports no feature.
  const floors = importFloors(root, { featureImports: { alpha: ['gamma'], beta: ['alpha'] } });
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...expoConfig, ...floors, { settings: { react: { version: '19.2' } } }] });
  // One file at a time: ESLint's own file search needs ES modules, which Jest runs without.
  const sources = Object.entries(FILES).filter(([path]) => /\.tsx?$/.test(path));
  const results = (
    await Promise.all(sources.map(([path, text]) => eslint.lintText(text, { filePath: join(root, path) })))
  ).flat();
  findings = results.flatMap((result) =>
    result.messages.map((message) => ({ file: relative(root, result.filePath), rule: message.ruleId })),
  );
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

const reported = (file: string) => findings.filter((f) => f.file === file).map((f) => f.rule);

it.each([
  ['a feature through its index', 'features/beta/index.ts'],
  ['a screen through the feature index', 'app/screen.ts'],
  ['a feature inside its own folder', 'features/alpha/index.ts'],
  ['wallet from core', 'wallet/money.ts'],
  ['core from ui', 'core/usesUi.ts'],
  ['ui from platform', 'ui/control.ts'],
  ['the harness from the stand-in', 'testing/harness.ts'],
  ['the harness from a test kit named as such', 'features/alpha/alpha.testkit.ts'],
  ['a module importing a cycle it is no part of', 'core/usesRing.ts'],
  ['a route family from the context', 'devserver/routes/route.ts'],
  ['the stand-in app from its routes', 'devserver/app.ts'],
])('passes %s', (_name, file) => {
  expect(reported(file)).toEqual([]);
});

it.each([
  ['a feature reaching into another', 'features/beta/reachesIn.ts'],
  ['the same by a relative path', 'features/beta/reachesInRelative.ts'],
  ['a feature found by its folder alone', 'features/alpha/usesGamma.ts'],
  ['a screen reaching into a feature', 'app/reachesIn.ts'],
  ['a feature importing a route', 'features/alpha/usesApp.ts'],
  ['a feature importing one the feature map does not let it, even through its index', 'features/gamma/usesBeta.ts'],
  ['wallet importing a feature', 'wallet/usesFeature.ts'],
  ['core importing wallet', 'core/usesWallet.ts'],
  ['ui importing core', 'ui/usesCore.ts'],
  ['platform importing core', 'platform/usesCore.ts'],
  ['platform importing ui', 'platform/usesUi.ts'],
  ['app code importing the test harness', 'core/usesHarness.ts'],
  ['app code importing the harness under a kit-like name that is no test kit', 'features/alpha/alphaTestKit.tsx'],
  ['a route family importing the app that mounts it, even for a type', 'devserver/routes/usesApp.ts'],
])('refuses %s', (_name, file) => {
  expect(reported(file)).toEqual(['import/no-restricted-paths']);
});

it('lets app tests use the harness but not the stand-in itself', () => {
  expect(reported('core/usesStandIn.test.ts')).toEqual(['import/no-restricted-paths']);
});

it('refuses an import cycle and an import that does not resolve', () => {
  expect(reported('core/cycleA.ts')).toEqual(['import/no-cycle']);
  expect(reported('core/cycleB.ts')).toEqual(['import/no-cycle']);
  // Through an index, found from each of its modules.
  expect(['core/ring/index.ts', 'core/ring/ringOne.ts', 'core/ring/ringTwo.ts'].map(reported)).toEqual([['import/no-cycle'], ['import/no-cycle'], ['import/no-cycle']]);
  expect(reported('core/missing.ts')).toEqual(['import/no-unresolved']);
});

it("names only the app's own features in its feature map", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FEATURE_IMPORTS, featureNames } = require('./importFloors');
  const features: string[] = featureNames(join(__dirname, '..'));
  const named = Object.entries(FEATURE_IMPORTS as Record<string, string[]>).flatMap(([feature, imports]) => [feature, ...imports]);
  expect(named.filter((name) => !features.includes(name))).toEqual([]);
});
