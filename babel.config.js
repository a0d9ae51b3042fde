// Jest runs modules as CommonJS without a loader for import(): under test, a lazily loaded screen's
// import() becomes a require() handed on at once, so screen tests draw it as before.
function importAsRequire({ template }) {
  // A thenable that calls back at once, so a lazily loaded screen is drawn in the same act() as before.
  const build = template.expression(`((value) => {
    const done = (v) => ({ then: (ok) => done(ok ? ok(v) : v) });
    return done(value);
  })(require(SOURCE))`);
  const rewrite = (path, source) => path.replaceWith(build({ SOURCE: source }));
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') rewrite(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        rewrite(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [importAsRequire] : [] };
};
