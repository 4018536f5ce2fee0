// The React Native test environment, keeping Node's own fetch as `nodeFetch`: Expo's runtime replaces the global
// fetch with expo/fetch, whose native side Jest lacks (see setupEnv.ts).
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class NativeTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
