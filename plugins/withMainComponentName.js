// The root registers as "orvanta", so the native projects must start that component rather than Expo's "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'orvanta';

function withAndroidName(config) {
  return withMainActivity(config, (cfg) => {
    cfg.modResults.contents = cfg.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${NAME}"`,
    );
    return cfg;
  });
}

function withIosName(config) {
  return withAppDelegate(config, (cfg) => {
    cfg.modResults.contents = cfg.modResults.contents.replace(
      /withModuleName:\s*"main"|moduleName:\s*"main"/g,
      (match) => match.replace('"main"', `"${NAME}"`),
    );
    return cfg;
  });
}

module.exports = function withMainComponentName(config) {
  return withIosName(withAndroidName(config));
};
