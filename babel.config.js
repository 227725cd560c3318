module.exports = function (api) {
  // Under Jest the animation library is a mock: nothing is turned into worklets there, so the
  // gesture callbacks stay plain functions alike.
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: [
      underJest ? ['babel-preset-expo', { worklets: false, reanimated: false }] : 'babel-preset-expo',
    ],
    // The bundler splits at `import()`; Jest's module system takes it as a `require`.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
