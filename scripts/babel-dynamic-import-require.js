/**
 * For Jest only: `import('./x')` becomes a thenable that requires the module and hands it on at
 * once. Jest cannot run `import()` without experimental VM modules, and a module handed on at once
 * lets `React.lazy` render without suspending, as the module is on hand in a test anyway (no
 * fallback flash, no act() warning). Metro keeps `import()`, which splits the web bundle.
 */
module.exports = function dynamicImportToRequire({ template }) {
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
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
