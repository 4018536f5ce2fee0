module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // builds import each react-native-paper component by its own path, so the rest of paper is left out
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
