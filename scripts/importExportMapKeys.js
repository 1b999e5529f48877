// eslint-plugin-import keys its cache of each module's imports and exports by the linted file's settings and
// languageOptions, which it serialises anew (the globals and the parser's source included, some 35 kB) on
// every lookup of a module: a cycle check walks the whole app's imports, so most of a lint went there.
// The key for one settings object and one languageOptions object is the same on every lookup, so it is
// worked out once by the plugin itself and then reused; what the rules check does not change.
const childContextModule = require('eslint-plugin-import/lib/exportMap/childContext');

function memoiseChildContext() {
  const original = childContextModule.default;
  if (typeof original !== 'function' || original.memoised) return;
  // languageOptions → settings → the key's part before the module's path (flat config: no parserPath).
  const prefixes = new WeakMap();
  const memoised = (path, context) => {
    const { languageOptions, settings } = context;
    if (context.parserPath || !languageOptions || typeof languageOptions !== 'object' || !settings || typeof settings !== 'object') {
      return original(path, context);
    }
    let bySettings = prefixes.get(languageOptions);
    if (!bySettings) prefixes.set(languageOptions, (bySettings = new WeakMap()));
    let prefix = bySettings.get(settings);
    const child = prefix === undefined ? original(path, context) : null;
    if (child) {
      prefix = child.cacheKey.slice(0, child.cacheKey.length - String(path).length);
      bySettings.set(settings, prefix);
      return child;
    }
    return { cacheKey: prefix + String(path), settings, parserOptions: context.parserOptions, parserPath: undefined, path, languageOptions };
  };
  memoised.memoised = true;
  childContextModule.default = memoised;
}

module.exports = { memoiseChildContext };
