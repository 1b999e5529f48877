// Which modules of a web bundle require their imports where they are first used instead of as they load.
// The router's, the web layer's and Expo's own modules do: a start then runs only the parts of them its
// first screen reaches (most of the router's modules are for what a start does not do). The app's code and
// every other library run their imports as they load: the Grid chunk's crypto calls its imports in its
// hottest loops, and the app's lazy chunks are fetched ahead so that what they run is done before a press.
const path = require('node:path');

const LAZY_IMPORT_PACKAGES =
  /[\\/]node_modules[\\/](expo|expo-[^\\/]+|@expo[\\/][^\\/]+|react-native-web|react-native-screens|react-native-safe-area-context|@react-navigation[\\/][^\\/]+)[\\/](?!.*node_modules[\\/])/;

/** Whether `file` (an absolute path) requires its imports where they are first used. */
function requiresImportsWhereUsed(file) {
  return LAZY_IMPORT_PACKAGES.test(path.normalize(String(file)));
}

/** The bundler's `inlineRequires` setting: every file but those above is on its block list. */
function inlineRequiresSetting() {
  return { blockList: new Proxy({}, { has: (_, file) => !requiresImportsWhereUsed(file) }) };
}

module.exports = { requiresImportsWhereUsed, inlineRequiresSetting };
