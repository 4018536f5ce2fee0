const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Leave out of the web bundle the exports nothing uses (Expo calls these settings unstable; every browser
// test runs on a build made with them).
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const config = getDefaultConfig(__dirname);

// react-native-paper draws its own icons (accordion chevrons, icon props) with Material Community Icons from
// whichever icon package it finds: give it the app's subset family instead of the full glyph table and 1.3 MB font.
const PAPER_ICON_IMPORTS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const SUBSET_ICONS = path.join(__dirname, 'src/app/icons/PaperIcon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_IMPORTS.includes(moduleName) && context.originModulePath.includes(PAPER_DIR))
    return { type: 'sourceFile', filePath: SUBSET_ICONS };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
