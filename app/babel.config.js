module.exports = function (api) {
  const testing = process.env.NODE_ENV === 'test';
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where import() of a screen loaded on demand becomes a
    // require behind a promise; the bundler keeps import() and splits there.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
