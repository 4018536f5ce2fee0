module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // each react-native-paper component is imported by its own path, so the rest of paper is left out
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.js') }]],
  };
};
