// Expo's preset for the app; under Jest, `import()` of a lazy screen becomes a plain require, since
// Jest runs the tests as CommonJS (the bundlers keep the import and split the code).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
