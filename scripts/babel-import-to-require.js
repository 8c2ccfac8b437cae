/**
 * For Jest only: Jest runs the app as CommonJS without VM modules, where `import()` cannot load
 * anything. There `import('./x')` becomes a thenable that requires the module and hands it on at
 * once, so `React.lazy(() => import('./x'))` renders without suspending (no fallback flash, no
 * act() warning); awaited, it behaves as the promise it stands for. Bundles keep `import()`,
 * which splits the web build.
 */
module.exports = function importToRequire({ template }) {
  const build = template.expression(`({
    then(onFulfilled, onRejected) {
      let loaded;
      try {
        loaded = require(SOURCE);
      } catch (error) {
        return onRejected ? Promise.resolve(onRejected(error)) : Promise.reject(error);
      }
      const value = loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded);
      return Promise.resolve(onFulfilled ? onFulfilled(value) : value);
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
  })`);
  return {
    name: 'import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(build({ SOURCE: path.node.source }));
      },
    },
  };
};
