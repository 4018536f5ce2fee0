const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The platforms this command bundles for (`expo export --platform web`); none named for the dev server. */
function requestedPlatforms(argv) {
  const named = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') named.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  return named;
}

// Leave out of the web bundle the exports nothing uses (Expo calls these settings unstable; every browser
// test runs on a build made with them). They hold for a whole export, so only an export for the web alone
// gets them: the phone bundles stay Metro's standard output.
const platforms = requestedPlatforms(process.argv);
if (platforms.length > 0 && platforms.every((platform) => platform === 'web')) {
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
}

const config = getDefaultConfig(__dirname);

// react-native-paper draws its own icons (accordion chevrons, icon props) with Material Community Icons from
// whichever icon package it finds: give it the app's subset family instead of the full glyph table and 1.3 MB font.
const PAPER_ICON_IMPORTS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const SUBSET_ICONS = path.join(__dirname, 'src/kit/icons/PaperIcon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_IMPORTS.includes(moduleName) && context.originModulePath.includes(PAPER_DIR))
    return { type: 'sourceFile', filePath: SUBSET_ICONS };
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when what it exports is first used, not when the bundle starts: a screen's own parts wait
// for the screen, and the home page's requests leave before most of the app has run.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web bundle runs its modules from a callback rather than from its own top level: libraries that throw and
// catch an error while they start (expo-modules-core and get-intrinsic do) then make the browser look up the
// positions of a few small functions for it, not re-read the whole bundle. A phone has no queueMicrotask before
// React Native's own start-up has run, so its bundles keep Metro's plain run statements.
const webRunModuleStatement = (moduleId) =>
  `queueMicrotask(function () { __r(${JSON.stringify(moduleId)}); });`;
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) =>
  expoSerializer(
    entryPoint,
    preModules,
    graph,
    graph.transformOptions.platform === 'web'
      ? { ...options, getRunModuleStatement: webRunModuleStatement }
      : options,
  );

module.exports = config;
