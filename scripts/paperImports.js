// What the react-native-paper babel plugin rewrites imports with: paper's own table, plus the light theme,
// which the table leaves to the package root (and so to every component).
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
