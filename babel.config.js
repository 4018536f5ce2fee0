module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // each react-native-paper component is imported by its own path, so the rest of paper is left out
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.js') }]],
    // Metro reads a lazy screen's import() itself; Jest runs CommonJS, where it has to become a require
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
