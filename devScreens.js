// Development screens (app/(dev)/): previews of screens with fixture data, for the web demo and the
// browser tests. They are bundled only when EXPO_PUBLIC_DEV_SCREENS is "1"; every other build, the
// phone and production builds included, leaves the folder out of the route table altogether.
const path = require('node:path');

const DEV_SCREENS_FOLDER = '(dev)';

/**
 * True when the build asks for the development screens.
 * @param {Record<string, string | undefined>} [env]
 */
function devScreensEnabled(env = process.env) {
  return env.EXPO_PUBLIC_DEV_SCREENS === '1';
}

/** @param {string} text */
function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The bundler's block-list entry for the folder, or none when the screens are wanted.
 * @param {string} rootDir
 * @param {Record<string, string | undefined>} [env]
 * @returns {RegExp[]}
 */
function devScreensBlockList(rootDir, env = process.env) {
  if (devScreensEnabled(env)) return [];
  const folder = path.join(rootDir, 'app', DEV_SCREENS_FOLDER);
  return [new RegExp(`^${escapeRegExp(folder)}(?:[\\\\/].*)?$`)];
}

module.exports = { DEV_SCREENS_FOLDER, devScreensBlockList, devScreensEnabled };
