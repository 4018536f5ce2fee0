import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './buildSettings';

const settings = readBuildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'orvanta',
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvanta',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.orvanta.app', supportsTablet: false },
  android: { package: 'com.orvanta.app' },
  web: { bundler: 'metro', output: 'single', name: 'orvanta' },
  plugins: ['./plugins/withMainComponentName', 'expo-notifications'],
  extra: {
    websiteUrl: settings.websiteUrl,
    stripePublishableKey: settings.stripePublishableKey,
  },
});
