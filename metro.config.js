// Metro keeps its cache inside the project, one folder per set of inlined EXPO_PUBLIC_ values: the
// bundler's cache key does not include them, so a changed setting gets a fresh folder instead of a stale
// bundle, and checkouts on one machine never share or clear each other's cache.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { devScreensBlockList } = require('./devScreens');
const { inlineRequiresSetting } = require('./lazyImports');
const { splitEntry } = require('./webEntryParts');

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

// Each module is minified on its own, so each picks its own short names; renaming the locals of a whole
// web chunk once more gives every module the same names in the same order, which gzip packs far better
// (≈5 % of the start script). Only names change (no compression pass), and the source map follows.
const exportSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await exportSerializer(entryPoint, preModules, graph, options);
  const web = graph.transformOptions?.platform === 'web' && !options.dev;
  if (!web || typeof output !== 'object' || !Array.isArray(output?.artifacts)) return output;
  const { minify } = require(require.resolve('terser', { paths: [require.resolve('metro-minify-terser')] }));
  const maps = new Map(output.artifacts.filter((artifact) => artifact.type === 'map').map((artifact) => [artifact.filename, artifact]));
  for (const artifact of output.artifacts) {
    if (artifact.type !== 'js') continue;
    const map = maps.get(`${artifact.filename}.map`);
    // The closing `//# sourceMappingURL=` and `//# debugId=` lines stay as they were.
    const { code, trailer } = splitTrailer(artifact.source);
    const input = map ? JSON.parse(map.source) : null;
    const renamed = await minify(code, {
      compress: false,
      mangle: true,
      format: { ascii_only: true, comments: false },
      sourceMap: input ? { content: input } : false,
    });
    artifact.source = renamed.code + trailer;
    if (map) map.source = JSON.stringify({ ...JSON.parse(renamed.map), ...(input.debugId ? { debugId: input.debugId } : {}) });
  }
  const entries = new Map(output.artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync).map((artifact) => [artifact, entryParts(artifact, maps)]));
  const split = new Set([...entries].filter(([, parts]) => parts).map(([artifact]) => artifact.filename));
  output.artifacts = output.artifacts.flatMap((artifact) =>
    split.has(artifact.filename) ? entries.get(artifact) : artifact.type === 'map' && split.has(artifact.filename.replace(/\.map$/, '')) ? [] : [artifact],
  );
  return output;
};

/** A chunk's code and its closing `//# …` comment lines. */
function splitTrailer(source) {
  const [, code, trailer] = /^([\s\S]*?)((?:\n\/\/# [^\n]*)*\s*)$/.exec(source);
  return { code, trailer };
}

// The web entry in ENTRY_PARTS scripts (webEntryParts.js), each named by its own content, each requiring
// the one before so the page loads them in order.
const ENTRY_PARTS = 4;
function entryParts(artifact, maps) {
  const map = maps.get(`${artifact.filename}.map`);
  const { code, trailer } = splitTrailer(artifact.source);
  const parts = splitEntry(code, map ? JSON.parse(map.source) : null, ENTRY_PARTS);
  if (!parts) return null;
  const mapUrl = /\n\/\/# sourceMappingURL=([^\n]*)/.exec(trailer)?.[1];
  const folder = path.posix.dirname(artifact.filename);
  const stem = path.posix.basename(artifact.filename).replace(/-[0-9a-f]+\.js$/, '');
  const assets = [];
  let previous = null;
  for (const part of parts) {
    const filename = `${folder}/${stem}-${createHash('md5').update(part.code).digest('hex')}.js`;
    const url = mapUrl ? `${mapUrl.slice(0, mapUrl.lastIndexOf('/') + 1)}${path.posix.basename(filename)}.map` : null;
    const requires = previous ? [previous] : artifact.metadata.requires;
    assets.push({ ...artifact, filename, metadata: { ...artifact.metadata, requires }, source: part.code + (url ? `\n//# sourceMappingURL=${url}` : '') + '\n' });
    if (map && part.map) assets.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(part.map) });
    previous = filename;
  }
  return assets;
}

// On the web only the router's, the web layer's and Expo's own modules require their imports where first used
// (lazyImports.js).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: inlineRequiresSetting() } };
};

module.exports = config;
