// Babel plugin for the Grid library's own files: its `import('@turnkey/crypto')` becomes a require inside
// the library's chunk. Left as a dynamic import, the bundler makes that module a second lazy chunk, and
// what the two chunks share (the curve and hash code) a common chunk that the web build loads at start.
// Jest, which has no dynamic imports, runs every file through it too.
module.exports = function importInPlace({ types: t }) {
  return {
    name: 'import-in-place',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [specifier] = path.node.arguments;
        if (!specifier || specifier.type !== 'StringLiteral') return;
        // Promise.resolve().then(() => require('<specifier>'))
        path.replaceWith(
          t.callExpression(
            t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')),
            [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [t.stringLiteral(specifier.value)]))],
          ),
        );
      },
    },
  };
};
