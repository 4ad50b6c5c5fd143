// Jest runs the app's code as CommonJS: there an on-demand `import()` becomes a `require`
// behind a promise (the bundler itself splits such imports into files of their own).
module.exports = function config(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
