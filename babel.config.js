const GRID_LIBRARY = /node_modules[\\/]@sqds[\\/]grid[\\/]/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The Grid library's on-demand import of its key code stays inside the library's own chunk.
    overrides: [{ test: (filename) => Boolean(filename && GRID_LIBRARY.test(filename)), plugins: ['./scripts/babel/importInPlace'] }],
    // Jest runs without native dynamic imports: there each on-demand import is a require in a promise.
    env: { test: { plugins: ['./scripts/babel/importInPlace'] } },
  };
};
