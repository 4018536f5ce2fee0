import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings, read from the environment when the app is built.
export interface BuildSettings {
  websiteUrl: string;
  stripePublishableKey: string;
}

export const DEFAULT_WEBSITE_URL = 'http://localhost:8080/';

/** The shop's address with exactly one trailing "/"; anything but an http(s) address stops the build. */
export function normaliseWebsiteUrl(raw: string | undefined): string {
  const value = (raw ?? '').trim() || DEFAULT_WEBSITE_URL;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`ORVANTA_WEBSITE_URL must be an http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`ORVANTA_WEBSITE_URL must be an http(s) address, got "${value}"`);
  }
  return value.endsWith('/') ? value : `${value}/`;
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  return {
    websiteUrl: normaliseWebsiteUrl(env.ORVANTA_WEBSITE_URL),
    stripePublishableKey: env.ORVANTA_STRIPE_PUBLISHABLE_KEY ?? '',
  };
}

const settings = readBuildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'orvanta',
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvanta',
  ios: { bundleIdentifier: 'com.orvanta.app', supportsTablet: false },
  android: { package: 'com.orvanta.app' },
  web: { bundler: 'metro', output: 'single', name: 'orvanta' },
  plugins: ['./plugins/withMainComponentName', 'expo-notifications'],
  extra: {
    websiteUrl: settings.websiteUrl,
    stripePublishableKey: settings.stripePublishableKey,
  },
});
