// The benchmark's small apps resolve every module from the app's own node_modules, one folder up, and keep
// their bundler cache beside the app's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const root = path.resolve(__dirname, '..');

/** The bundler's settings for the benchmark app in `projectDir`, its cache under `.metro-cache/<cacheName>`. */
function benchMetroConfig(projectDir, cacheName) {
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.cacheStores = [new FileStore({ root: path.join(root, '.metro-cache', cacheName) })];
  return config;
}

module.exports = { benchMetroConfig };
