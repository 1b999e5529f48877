// The floors of the app as ESLint rules: imports point down only (app → features → wallet → core →
// ui → platform), no cycles, a feature is reached from outside only through its index.ts, and app code
// never imports the stand-in, the test harness or the browser tests (app tests may use testing/).
const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const { memoiseChildContext } = require('./importExportMapKeys');

// The floors, top first; each may import only the floors after it.
const APP_FLOORS = ['app', 'features', 'wallet', 'core', 'ui', 'platform'];
const OUTSIDE_APP = ['devserver', 'testing', 'e2e'];
// Tests and the test kits beside them (test code only), which may use the harness in testing/.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx'];

const dir = (name) => `./${name}`;

// Which feature may import which (through its index.ts), with what it takes: the pieces one feature's
// screens share with another's. A feature not named here imports no other feature.
const FEATURE_IMPORTS = {
  account: ['kyc'], // the identity-verification status route
  circle: ['account'], // the mail opener and the demo code hint
  credit: ['kyc'], // the verification reader and its preload
  esim: ['home'], // the tab frame
  home: ['account', 'credit', 'history', 'receive'], // the profile editor, the pay-later home card, history rows and routes, the deposit sheet's card session
  payouts: ['history', 'kyc'], // the transaction route; the verification status route
  rewards: ['account', 'esim', 'home'], // referral reads; country flags; passport and scratch-card reads
  send: ['history'], // the transaction route
  staking: ['earning', 'home'], // the earnings section and routes; the tab frame and its flag
  swap: ['history'], // the transaction route
};

function featureNames(root) {
  const features = join(root, 'features');
  if (!existsSync(features)) return [];
  return readdirSync(features, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** The zones of `import/no-restricted-paths` for app code (app tests may use the harness in testing/). */
function floorZones(root, { testFiles = false, featureImports = FEATURE_IMPORTS } = {}) {
  const zones = [];
  const above = (floor) => APP_FLOORS.slice(0, APP_FLOORS.indexOf(floor));
  for (const floor of ['features', 'wallet', 'core', 'ui', 'platform']) {
    const from = above(floor);
    if (from.length > 0) {
      zones.push({
        target: dir(floor),
        from: from.map(dir),
        message: `${floor}/ is below ${from.join('/, ')}/: imports point down only.`,
      });
    }
  }

  const outside = testFiles ? OUTSIDE_APP.filter((name) => name !== 'testing') : OUTSIDE_APP;
  zones.push({
    target: [...APP_FLOORS.map(dir), './index.ts'],
    from: outside.map(dir),
    message: testFiles
      ? 'App tests reach the stand-in only through testing/.'
      : 'App code never imports the stand-in, the test harness or the browser tests.',
  });

  // A feature is reached from outside its folder only through its index.ts.
  const features = featureNames(root);
  for (const feature of features) {
    const others = features.filter((name) => name !== feature).map((name) => `./features/${name}`);
    zones.push({
      target: ['./app', './testing', ...others],
      from: `./features/${feature}`,
      except: ['./index.ts'],
      message: `Reach features/${feature} only through features/${feature}/index.ts.`,
    });
  }

  // And only a feature the map lets import it (app code; a test may set up another feature's state). The
  // index rule above already covers a reach inside.
  for (const feature of testFiles ? [] : features) {
    const allowed = featureImports[feature] ?? [];
    const barred = features.filter((name) => name !== feature && !allowed.includes(name));
    if (barred.length === 0) continue;
    zones.push({
      target: `./features/${feature}`,
      from: barred.map((name) => `./features/${name}/index.ts`),
      message: `features/${feature} may not import that feature (the feature map in scripts/importFloors.js).`,
    });
  }
  return zones;
}

const appFiles = (suffixes) => APP_FLOORS.flatMap((floor) => suffixes.map((suffix) => `${floor}/${suffix}`));

/** Flat-config blocks that enforce the floors of the app rooted at `root`. */
function importFloors(root, { featureImports = FEATURE_IMPORTS } = {}) {
  memoiseChildContext();
  const restrict = (options) => ['error', { basePath: root, zones: floorZones(root, { ...options, featureImports }) }];
  return [
    {
      settings: {
        // The "@/" paths resolve by this app's tsconfig (eslint-config-expo brings the resolver).
        'import/resolver': { typescript: { project: join(root, 'tsconfig.json') } },
      },
    },
    {
      files: [...appFiles(['**/*.ts', '**/*.tsx']), 'index.ts', 'testing/**/*.ts'],
      rules: {
        'import/no-cycle': ['error', { ignoreExternal: true }],
        // An import that does not resolve would slip past every zone.
        'import/no-unresolved': 'error',
      },
    },
    {
      files: appFiles(['**/*.ts', '**/*.tsx']),
      ignores: TEST_FILES,
      rules: { 'import/no-restricted-paths': restrict({}) },
    },
    {
      files: appFiles(TEST_FILES),
      rules: { 'import/no-restricted-paths': restrict({ testFiles: true }) },
    },
    {
      // The stand-in: no import cycles, and only its composition (serve.ts) and tests build the app, so
      // route families depend on the context's types, never on the app that mounts them.
      files: ['devserver/**/*.ts'],
      rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
    },
    {
      files: ['devserver/**/*.ts'],
      ignores: ['devserver/app.ts', 'devserver/serve.ts', 'devserver/main.ts', ...TEST_FILES],
      rules: {
        'import/no-restricted-paths': [
          'error',
          {
            basePath: root,
            zones: [{ target: './devserver', from: './devserver/app.ts', message: 'Route families take their types from context.ts.' }],
          },
        ],
      },
    },
  ];
}

module.exports = { importFloors, floorZones, featureNames, FEATURE_IMPORTS };
