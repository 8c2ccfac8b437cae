module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    // Jest loads what `import()` asks for at once; see the plugin. Its options are part of Jest's
    // transform cache key: bump `version` whenever the plugin changes.
    plugins: process.env.NODE_ENV === 'test' ? [['./scripts/babel-import-to-require.js', { version: 2 }]] : [],
  };
};
