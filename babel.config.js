module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Holders brand their event and state bases with `declare` fields (types only, never
    // emitted); the preset's type stripping rejects `declare` unless told to drop it.
    plugins: [['@babel/plugin-transform-flow-strip-types', { allowDeclareFields: true }]],
  };
};
