/*
 * Under jest an `import()` must run as a `require()`, inside jest's module registry (its mocks and the platform
 * fakes); babel's CommonJS module transform does that for a file that is marked as using dynamic imports, which
 * is all that the dynamic-import plugin adds. Builds keep `import()`: the bundler makes a chunk of it.
 */
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportUnderJest] : [],
  };
};
