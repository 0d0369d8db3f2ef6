module.exports = function (api) {
  const testing = process.env.NODE_ENV === 'test';
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // GraphQL documents are parsed when the app is built, not when it starts: the app then
      // carries them ready to send and needs no GraphQL parser at run time.
      ['babel-plugin-graphql-tag', { strip: true }],
      // Jest runs modules as CommonJS, where import() of a screen loaded on demand becomes a
      // require behind a promise; the bundler keeps import() and splits there.
      ...(testing ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
