const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // whole-app renders on a loaded machine take more than the default 5 s
  testTimeout: 30000,
  globalSetup: '<rootDir>/src/test/pickFakeShopPorts.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/nativeTestEnv.js',
      roots: ['<rootDir>/src', '<rootDir>'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/*.test.ts'],
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/src/test/setupEnv.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-native-paper|react-native-vector-icons|react-native-render-html|@native-html|react-native-dropdown-picker|@stripe|react-native-webview|immer|@reduxjs|react-redux|redux|redux-persist|i18n-js|make-plural))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // the app's own build steps (the web build's split, its compressed copies)
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // the native projects that `expo prebuild` generates, checked file by file
      displayName: 'native',
      testEnvironment: 'node',
      roots: ['<rootDir>/plugins'],
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
