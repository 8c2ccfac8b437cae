module.exports = function (api) {
  api.cache(true);
  const test = process.env.NODE_ENV === 'test';
  const expo = (options = {}) => ['babel-preset-expo', { jsxImportSource: 'nativewind', ...options }];
  return {
    presets: [expo(), 'nativewind/babel'],
    // Jest loads what `import()` asks for at once; see the plugin. Its options are part of Jest's
    // transform cache key: bump `version` whenever the plugin changes.
    plugins: test ? [['./scripts/babel-import-to-require.js', { version: 2 }]] : [],
    // In Jest every route file takes its screen from the whole screens module: each screen is
    // loaded when a route first asks for it, so a test loads the screens it renders, not all.
    overrides: test ? [{ test: './src/screens/all.ts', presets: [expo({ lazyImports: true })] }] : [],
  };
};
