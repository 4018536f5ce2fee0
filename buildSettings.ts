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
