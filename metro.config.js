// Metro keeps its cache inside the project, one folder per set of inlined EXPO_PUBLIC_ values: the
// bundler's cache key does not include them, so a changed setting gets a fresh folder instead of a stale
// bundle, and checkouts on one machine never share or clear each other's cache.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { devScreensBlockList } = require('./devScreens');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', settingsKey) })];

// The icon families resolve to the app's own sets, whose fonts carry only the glyphs the app names
// (ui/icons, scripts/icons/iconSubset.ts): the full glyph maps and fonts never reach a bundle.
const ICON_SUBSETS = {
  '@expo/vector-icons/MaterialIcons': path.join(__dirname, 'ui', 'icons', 'MaterialIcons.ts'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(__dirname, 'ui', 'icons', 'MaterialCommunityIcons.ts'),
};
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = ICON_SUBSETS[moduleName];
  if (subset && context.originModulePath !== subset) return { type: 'sourceFile', filePath: subset };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Development screens exist only in builds that ask for them (see devScreens.js).
config.resolver.blockList = [...[config.resolver.blockList ?? []].flat(), ...devScreensBlockList(__dirname)];

module.exports = config;
