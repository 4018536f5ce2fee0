import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The shop's Firebase files, as absolute paths; a build has both or neither. */
export interface FirebaseFiles {
  googleServicesJson: string;
  googleServiceInfoPlist: string;
}

/** The payment tiles checkout offers, each switched by a build setting; the defaults offer PayPal alone. */
export const PAYMENT_SETTINGS = {
  pay_paypal: { setting: 'ORVANTA_PAY_PAYPAL', default: true },
  pay_stripe: { setting: 'ORVANTA_PAY_STRIPE', default: false },
  pay_me: { setting: 'ORVANTA_PAY_ME', default: false },
  pay_fps: { setting: 'ORVANTA_PAY_FPS', default: false },
  pay_alipay: { setting: 'ORVANTA_PAY_ALIPAY', default: false },
  pay_wechat: { setting: 'ORVANTA_PAY_WECHAT', default: false },
} as const;

export type PaymentSwitches = Record<keyof typeof PAYMENT_SETTINGS, boolean>;

/** The member home's customer-service entry, switched by a build setting; the default leaves it out. */
export const CLIENT_SERVICE_SETTING = 'ORVANTA_CLIENT_SERVICE';

// Build settings, read from the environment when the app is built.
export interface BuildSettings {
  websiteUrl: string;
  payments: PaymentSwitches;
  clientService: boolean;
  stripePublishableKey: string;
  bundleId: string;
  /** Apple Pay merchant of the card-payment provider; without one the app carries no Apple Pay entitlement. */
  merchantId: string | undefined;
  /** Without them the app is built with push messaging off. */
  firebase: FirebaseFiles | undefined;
  /** The shop's project on Expo's build service, which cloud builds need. */
  easProjectId: string | undefined;
}

export const DEFAULT_WEBSITE_URL = 'http://localhost:8080/';
export const DEFAULT_BUNDLE_ID = 'com.orvanta.app';
/** What the card-payment provider is given when the build names no merchant of its own. */
export const DEFAULT_MERCHANT_ID = 'merchant.com.zelkor';

/** The shop's gold, as the app's theme has it. */
const SHOP_GOLD = '#C19256';
/** The cream the shop's mark stands on in assets/: the adaptive icon's and the splash's background. */
export const MARK_BACKGROUND = '#FBF5EC';

/** Whether a host is this machine or a private network's, where a development shop may run without TLS. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  if (/^(fc|fd)[0-9a-f]{0,2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host)) return true;
  const ipv4 = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (!ipv4) return false;
  const [first, second] = [Number(ipv4[1]), Number(ipv4[2])];
  return (
    first === 127 ||
    first === 10 ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168) ||
    (first === 169 && second === 254)
  );
}

/**
 * The shop's address with exactly one trailing "/"; anything but an http(s) address stops the build, and so
 * does plain http in a build for the app stores, unless the shop is on this machine or a private network.
 */
export function normaliseWebsiteUrl(raw: string | undefined, storeBuild = false): string {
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
  if (storeBuild && url.protocol === 'http:' && !isLocalHost(url.hostname)) {
    throw new Error(
      `ORVANTA_WEBSITE_URL must be an https address in a store build (ORVANTA_STORE_BUILD), got "${value}"`,
    );
  }
  return value.endsWith('/') ? value : `${value}/`;
}

/** Whether the build is for the app stores: eas.json's production profile says so. */
export function isStoreBuild(raw: string | undefined): boolean {
  return ['1', 'true'].includes((raw ?? '').trim().toLowerCase());
}

// Words Java keeps for itself: Gradle cannot build a package with one of them as a part of its name.
const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum ' +
    'extends false final finally float for goto if implements import instanceof int interface long native ' +
    'new null package private protected public return short static strictfp super switch synchronized this ' +
    'throw throws transient true try void volatile while'
  ).split(' '),
);

/**
 * One identifier for both platforms, so it must suit both: dot-separated parts of letters and digits, each
 * starting with a letter (iOS allows no "_", Android no "-"), and no part a Java keyword.
 */
export function readBundleId(raw: string | undefined): string {
  const value = (raw ?? '').trim() || DEFAULT_BUNDLE_ID;
  const parts = value.split('.');
  const fits =
    parts.length >= 2 &&
    parts.every((part) => /^[A-Za-z][A-Za-z0-9]*$/.test(part) && !JAVA_KEYWORDS.has(part));
  if (!fits) {
    throw new Error(
      `ORVANTA_BUNDLE_ID must be two or more dot-separated parts of letters and digits, each starting with a letter and none a Java keyword, got "${value}"`,
    );
  }
  return value;
}

/** Apple's merchant identifiers read "merchant." followed by a reverse domain. */
export function readMerchantId(raw: string | undefined): string | undefined {
  const value = (raw ?? '').trim();
  if (value === '') return undefined;
  if (!/^merchant(\.[A-Za-z0-9-]+)+$/.test(value)) {
    throw new Error(`ORVANTA_MERCHANT_ID must read "merchant." followed by a reverse domain, got "${value}"`);
  }
  return value;
}

/** The project ID that `eas init` prints, a UUID. */
export function readEasProjectId(raw: string | undefined): string | undefined {
  const value = (raw ?? '').trim();
  if (value === '') return undefined;
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)) {
    throw new Error(
      `ORVANTA_EAS_PROJECT_ID must be the project ID that eas init prints (a UUID), got "${value}"`,
    );
  }
  return value;
}

const SWITCH_VALUES: Record<string, boolean> = { true: true, '1': true, false: false, '0': false };

/** A switch setting: `true` or `1` on, `false` or `0` off, unset or empty its default. */
function readSwitch(env: Record<string, string | undefined>, setting: string, fallback: boolean): boolean {
  const raw = (env[setting] ?? '').trim().toLowerCase();
  if (raw === '') return fallback;
  const value = SWITCH_VALUES[raw];
  if (value === undefined) throw new Error(`${setting} must be true or false, got "${env[setting]}"`);
  return value;
}

export function readPaymentSwitches(env: Record<string, string | undefined>): PaymentSwitches {
  const entries = Object.entries(PAYMENT_SETTINGS).map(([key, { setting, default: fallback }]) => [
    key,
    readSwitch(env, setting, fallback),
  ]);
  return Object.fromEntries(entries) as PaymentSwitches;
}

function readFileSetting(setting: string, raw: string, projectRoot: string): { file: string; text: string } {
  const file = path.resolve(projectRoot, raw);
  if (!existsSync(file) || !statSync(file).isFile()) {
    throw new Error(`${setting} names no file: "${raw}" (looked at ${file})`);
  }
  return { file, text: readFileSync(file, 'utf8') };
}

/** The Android apps that a google-services.json describes, by package name. */
function androidPackagesIn(text: string): string[] | undefined {
  try {
    const json = JSON.parse(text) as {
      client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
    };
    if (!Array.isArray(json.client)) return undefined;
    return json.client
      .map((client) => client.client_info?.android_client_info?.package_name)
      .filter((name): name is string => typeof name === 'string');
  } catch {
    return undefined;
  }
}

function plistString(text: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];
}

/**
 * Both Firebase files or neither; each must be the shop's Firebase file for this app's identifier, since
 * Google's build steps refuse a file made for another app only late in the build.
 */
export function readFirebaseFiles(
  env: Record<string, string | undefined>,
  bundleId: string,
  projectRoot: string,
): FirebaseFiles | undefined {
  const json = env.ORVANTA_GOOGLE_SERVICES_JSON?.trim() ?? '';
  const plist = env.ORVANTA_GOOGLE_SERVICE_INFO_PLIST?.trim() ?? '';
  if (json === '' && plist === '') return undefined;
  if (json === '' || plist === '') {
    const missing = json === '' ? 'ORVANTA_GOOGLE_SERVICES_JSON' : 'ORVANTA_GOOGLE_SERVICE_INFO_PLIST';
    throw new Error(
      `${missing} is not set: push messaging needs both ORVANTA_GOOGLE_SERVICES_JSON and ORVANTA_GOOGLE_SERVICE_INFO_PLIST, or neither`,
    );
  }
  const android = readFileSetting('ORVANTA_GOOGLE_SERVICES_JSON', json, projectRoot);
  const packages = androidPackagesIn(android.text);
  if (packages === undefined) {
    throw new Error(
      `ORVANTA_GOOGLE_SERVICES_JSON: ${android.file} is not a google-services.json from Firebase`,
    );
  }
  if (!packages.includes(bundleId)) {
    throw new Error(
      `ORVANTA_GOOGLE_SERVICES_JSON: ${android.file} has no Android app "${bundleId}" (ORVANTA_BUNDLE_ID); it has ${packages.join(', ') || 'none'}`,
    );
  }
  const ios = readFileSetting('ORVANTA_GOOGLE_SERVICE_INFO_PLIST', plist, projectRoot);
  if (plistString(ios.text, 'GOOGLE_APP_ID') === undefined) {
    throw new Error(
      `ORVANTA_GOOGLE_SERVICE_INFO_PLIST: ${ios.file} is not a GoogleService-Info.plist from Firebase`,
    );
  }
  const plistBundleId = plistString(ios.text, 'BUNDLE_ID');
  if (plistBundleId !== bundleId) {
    throw new Error(
      `ORVANTA_GOOGLE_SERVICE_INFO_PLIST: ${ios.file} is for the iOS app "${plistBundleId ?? ''}", not "${bundleId}" (ORVANTA_BUNDLE_ID)`,
    );
  }
  return { googleServicesJson: android.file, googleServiceInfoPlist: ios.file };
}

export function readBuildSettings(
  env: Record<string, string | undefined>,
  projectRoot: string,
): BuildSettings {
  const bundleId = readBundleId(env.ORVANTA_BUNDLE_ID);
  return {
    websiteUrl: normaliseWebsiteUrl(env.ORVANTA_WEBSITE_URL, isStoreBuild(env.ORVANTA_STORE_BUILD)),
    payments: readPaymentSwitches(env),
    clientService: readSwitch(env, CLIENT_SERVICE_SETTING, false),
    stripePublishableKey: env.ORVANTA_STRIPE_PUBLISHABLE_KEY ?? '',
    bundleId,
    merchantId: readMerchantId(env.ORVANTA_MERCHANT_ID),
    firebase: readFirebaseFiles(env, bundleId, projectRoot),
    easProjectId: readEasProjectId(env.ORVANTA_EAS_PROJECT_ID),
  };
}

/** The app's configuration for these settings: the native projects that prebuild generates follow it. */
export function appConfig(config: ConfigContext['config'], settings: BuildSettings): ExpoConfig {
  const { bundleId, merchantId, firebase, easProjectId } = settings;
  return {
    ...config,
    name: 'orvanta',
    slug: 'orvanta',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'orvanta',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      ...(firebase && { googleServicesFile: firebase.googleServiceInfoPlist }),
    },
    android: {
      package: bundleId,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: MARK_BACKGROUND },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // the saved member and the device's identifier stay on this phone, out of backups
      allowBackup: false,
      ...(firebase && { googleServicesFile: firebase.googleServicesJson }),
    },
    // the page's language before the app has run: that of the catalogue's table in use (the app sets it
    // again from the table; app.config.test.ts checks the two agree)
    web: { bundler: 'metro', output: 'single', name: 'orvanta', lang: 'zh-Hant' },
    plugins: [
      './plugins/withMainComponentName',
      './plugins/withNoDataTransfer',
      // React Native Firebase fetches Firebase's iOS libraries as Swift packages, which link only as
      // dynamic frameworks
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: MARK_BACKGROUND,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: SHOP_GOLD,
          enableBackgroundRemoteNotifications: true,
        },
      ],
      ['@stripe/stripe-react-native', { merchantIdentifier: merchantId ?? [], enableGooglePay: false }],
      // Firebase's plugins demand the files; without them the app starts with push messaging off
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      websiteUrl: settings.websiteUrl,
      payments: settings.payments,
      clientService: settings.clientService,
      stripePublishableKey: settings.stripePublishableKey,
      merchantIdentifier: merchantId ?? DEFAULT_MERCHANT_ID,
      ...(easProjectId && { eas: { projectId: easProjectId } }),
    },
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  appConfig(config, readBuildSettings(process.env, projectRoot));
