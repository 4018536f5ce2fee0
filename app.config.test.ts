import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import readAppConfig, {
  appConfig,
  isStoreBuild,
  normaliseWebsiteUrl,
  readBuildSettings,
  readBundleId,
  readEasProjectId,
  readFirebaseFiles,
  readMerchantId,
  readPaymentSwitches,
} from './app.config';
import { APPLIED_TABLE, DOCUMENT_LANGUAGE } from './src/i18n/documentLanguage';
import { DEFAULT_PAYMENT_SWITCHES } from './src/test/paymentDefaults';

const FIXTURES = path.join(__dirname, 'plugins', 'fixtures');
const SAMPLE_JSON = path.join(FIXTURES, 'google-services.json');
const SAMPLE_PLIST = path.join(FIXTURES, 'GoogleService-Info.plist');

describe('build settings', () => {
  test.each([
    [undefined, 'http://localhost:8080/'],
    ['', 'http://localhost:8080/'],
    ['https://shop.example.com', 'https://shop.example.com/'],
    ['https://shop.example.com/', 'https://shop.example.com/'],
    ['http://127.0.0.1:9000/base', 'http://127.0.0.1:9000/base/'],
  ])('website address %p becomes %p', (raw, expected) => {
    expect(normaliseWebsiteUrl(raw)).toBe(expected);
  });

  test.each(['ftp://shop.example.com/', 'shop.example.com', 'javascript:alert(1)'])(
    'refuses %p with a message naming the setting',
    (raw) => {
      expect(() => normaliseWebsiteUrl(raw)).toThrow(/ORVANTA_WEBSITE_URL must be an http\(s\) address/);
    },
  );

  test.each([
    ['https://shop.example.com/', true],
    ['http://localhost:8080/', true],
    ['http://shop.localhost/', true],
    ['http://127.0.0.1:9000/', true],
    ['http://10.0.2.2:8080/', true],
    ['http://172.16.4.1/', true],
    ['http://172.31.255.1/', true],
    ['http://192.168.1.20:8080/', true],
    ['http://169.254.10.1/', true],
    ['http://[::1]:8080/', true],
    ['http://[fd12:3456::1]/', true],
    ['http://[fe80::1]/', true],
    ['http://shop.example.com/', false],
    ['http://172.32.0.1/', false],
    ['http://8.8.8.8/', false],
    ['http://192.169.1.1/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://[2001:db8::1]/', false],
  ])('a store build takes %p: %p', (address, taken) => {
    const read = () =>
      readBuildSettings({ ORVANTA_WEBSITE_URL: address, ORVANTA_STORE_BUILD: '1' }, __dirname);
    if (taken) expect(read().websiteUrl).toBe(address);
    else expect(read).toThrow(/^ORVANTA_WEBSITE_URL must be an https address in a store build/);
  });

  test('other builds take a plain http shop address; eas.json marks its production profile a store build', () => {
    expect(readBuildSettings({ ORVANTA_WEBSITE_URL: 'http://shop.example.com/' }, __dirname).websiteUrl).toBe(
      'http://shop.example.com/',
    );
    expect([undefined, '', '0', 'no'].map(isStoreBuild)).toEqual([false, false, false, false]);
    expect(['1', 'true', 'TRUE'].map(isStoreBuild)).toEqual([true, true, true]);
    const eas = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
    expect(eas.build.production.env.ORVANTA_STORE_BUILD).toBe('1');
    expect(eas.build.preview.env?.ORVANTA_STORE_BUILD).toBeUndefined();
  });

  test('the publishable key defaults to empty', () => {
    expect(readBuildSettings({}, __dirname).stripePublishableKey).toBe('');
    expect(
      readBuildSettings({ ORVANTA_STRIPE_PUBLISHABLE_KEY: 'pk_test_1' }, __dirname).stripePublishableKey,
    ).toBe('pk_test_1');
  });

  test('the payment switches default to PayPal alone, and reach the app in its configuration', () => {
    const defaults = DEFAULT_PAYMENT_SWITCHES;
    expect(readPaymentSwitches({})).toEqual(defaults);
    const env = {
      ORVANTA_PAY_PAYPAL: 'false',
      ORVANTA_PAY_ME: 'true',
      ORVANTA_PAY_FPS: '1',
      ORVANTA_PAY_WECHAT: ' ',
    };
    expect(readPaymentSwitches(env)).toEqual({ ...defaults, pay_paypal: false, pay_me: true, pay_fps: true });
    expect(appConfig({}, readBuildSettings(env, __dirname)).extra?.payments).toEqual(
      readPaymentSwitches(env),
    );
  });

  test('ORVANTA_CLIENT_SERVICE switches the customer-service entry on; unset, the build leaves it out', () => {
    expect(appConfig({}, readBuildSettings({}, __dirname)).extra?.clientService).toBe(false);
    for (const [raw, on] of [
      ['true', true],
      ['1', true],
      ['0', false],
      [' ', false],
    ] as const) {
      expect(
        appConfig({}, readBuildSettings({ ORVANTA_CLIENT_SERVICE: raw }, __dirname)).extra?.clientService,
      ).toBe(on);
    }
    expect(() => readBuildSettings({ ORVANTA_CLIENT_SERVICE: 'yes' }, __dirname)).toThrow(
      'ORVANTA_CLIENT_SERVICE must be true or false, got "yes"',
    );
  });

  test.each(['yes', 'on', 'TRUE!'])('a payment switch of %p stops the build, naming the setting', (raw) => {
    expect(() => readPaymentSwitches({ ORVANTA_PAY_ALIPAY: raw })).toThrow(
      `ORVANTA_PAY_ALIPAY must be true or false, got "${raw}"`,
    );
  });

  test.each([
    [undefined, 'com.orvanta.app'],
    ['  ', 'com.orvanta.app'],
    ['com.example.beautyshop', 'com.example.beautyshop'],
    ['hk.shop2.App', 'hk.shop2.App'],
  ])('bundle identifier %p becomes %p', (raw, expected) => {
    expect(readBundleId(raw)).toBe(expected);
  });

  test.each([
    'orvanta', // one part
    'com.orvanta_app', // "_" is not allowed on iOS
    'com.orvanta-app', // "-" is not allowed on Android
    'com.2shop.app', // a part starting with a digit
    'com..app',
    'com.new.app', // a Java keyword
    'com.orvanta.app ; rm -rf',
  ])('refuses the bundle identifier %p with a message naming the setting', (raw) => {
    expect(() => readBundleId(raw)).toThrow(/^ORVANTA_BUNDLE_ID must be/);
  });

  test.each([
    [undefined, undefined],
    ['', undefined],
    ['merchant.com.orvanta', 'merchant.com.orvanta'],
    ['merchant.hk.beauty-shop', 'merchant.hk.beauty-shop'],
  ])('merchant identifier %p becomes %p', (raw, expected) => {
    expect(readMerchantId(raw)).toBe(expected);
  });

  test.each(['com.orvanta', 'merchant', 'merchant.', 'merchant.com/orvanta'])(
    'refuses the merchant identifier %p with a message naming the setting',
    (raw) => {
      expect(() => readMerchantId(raw)).toThrow(/^ORVANTA_MERCHANT_ID must read "merchant\."/);
    },
  );
});

describe("the project on Expo's build service", () => {
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['0f3c2a1e-9b8d-4c7e-a6f5-1d2e3f4a5b6c', '0f3c2a1e-9b8d-4c7e-a6f5-1d2e3f4a5b6c'],
  ])('project ID %p becomes %p', (raw, expected) => {
    expect(readEasProjectId(raw)).toBe(expected);
  });

  test.each(['orvanta', '0f3c2a1e-9b8d-4c7e-a6f5', '0f3c2a1e-9b8d-4c7e-a6f5-1d2e3f4a5b6c-7'])(
    'refuses the project ID %p with a message naming the setting',
    (raw) => {
      expect(() => readEasProjectId(raw)).toThrow(/^ORVANTA_EAS_PROJECT_ID must be/);
    },
  );

  test('the configuration names the project only when the build gives one', () => {
    expect(appConfig({}, readBuildSettings({}, __dirname)).extra?.eas).toBeUndefined();
    const settings = readBuildSettings(
      { ORVANTA_EAS_PROJECT_ID: '0f3c2a1e-9b8d-4c7e-a6f5-1d2e3f4a5b6c' },
      __dirname,
    );
    expect(appConfig({}, settings).extra?.eas).toEqual({ projectId: '0f3c2a1e-9b8d-4c7e-a6f5-1d2e3f4a5b6c' });
  });
});

describe('Firebase files', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvanta-firebase-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const write = (name: string, text: string): string => {
    const file = path.join(dir, name);
    writeFileSync(file, text);
    return file;
  };

  test('none given: push messaging is off', () => {
    expect(readFirebaseFiles({}, 'com.orvanta.app', __dirname)).toBeUndefined();
  });

  test('both given, as paths from the project folder: both are taken, as absolute paths', () => {
    expect(
      readFirebaseFiles(
        {
          ORVANTA_GOOGLE_SERVICES_JSON: 'plugins/fixtures/google-services.json',
          ORVANTA_GOOGLE_SERVICE_INFO_PLIST: 'plugins/fixtures/GoogleService-Info.plist',
        },
        'com.orvanta.app',
        __dirname,
      ),
    ).toEqual({ googleServicesJson: SAMPLE_JSON, googleServiceInfoPlist: SAMPLE_PLIST });
  });

  test.each([
    [{ ORVANTA_GOOGLE_SERVICES_JSON: SAMPLE_JSON }, /^ORVANTA_GOOGLE_SERVICE_INFO_PLIST is not set/],
    [{ ORVANTA_GOOGLE_SERVICE_INFO_PLIST: SAMPLE_PLIST }, /^ORVANTA_GOOGLE_SERVICES_JSON is not set/],
    [
      {
        ORVANTA_GOOGLE_SERVICES_JSON: 'nowhere/google-services.json',
        ORVANTA_GOOGLE_SERVICE_INFO_PLIST: SAMPLE_PLIST,
      },
      /^ORVANTA_GOOGLE_SERVICES_JSON names no file: "nowhere\/google-services.json"/,
    ],
    [
      { ORVANTA_GOOGLE_SERVICES_JSON: SAMPLE_JSON, ORVANTA_GOOGLE_SERVICE_INFO_PLIST: FIXTURES },
      /^ORVANTA_GOOGLE_SERVICE_INFO_PLIST names no file/,
    ],
    [
      { ORVANTA_GOOGLE_SERVICES_JSON: SAMPLE_PLIST, ORVANTA_GOOGLE_SERVICE_INFO_PLIST: SAMPLE_PLIST },
      /^ORVANTA_GOOGLE_SERVICES_JSON: .* is not a google-services\.json from Firebase/,
    ],
    [
      { ORVANTA_GOOGLE_SERVICES_JSON: SAMPLE_JSON, ORVANTA_GOOGLE_SERVICE_INFO_PLIST: SAMPLE_JSON },
      /^ORVANTA_GOOGLE_SERVICE_INFO_PLIST: .* is not a GoogleService-Info\.plist from Firebase/,
    ],
  ])('%p stops the build: %p', (env, message) => {
    expect(() => readFirebaseFiles(env, 'com.orvanta.app', __dirname)).toThrow(message);
  });

  test('files made for another app stop the build, naming the setting and the identifier', () => {
    expect(() =>
      readFirebaseFiles(
        { ORVANTA_GOOGLE_SERVICES_JSON: SAMPLE_JSON, ORVANTA_GOOGLE_SERVICE_INFO_PLIST: SAMPLE_PLIST },
        'com.example.other',
        __dirname,
      ),
    ).toThrow(
      /^ORVANTA_GOOGLE_SERVICES_JSON: .* has no Android app "com\.example\.other" \(ORVANTA_BUNDLE_ID\); it has com\.orvanta\.app$/,
    );
    const otherJson = write(
      'other.json',
      JSON.stringify({
        client: [{ client_info: { android_client_info: { package_name: 'com.example.other' } } }],
      }),
    );
    expect(() =>
      readFirebaseFiles(
        { ORVANTA_GOOGLE_SERVICES_JSON: otherJson, ORVANTA_GOOGLE_SERVICE_INFO_PLIST: SAMPLE_PLIST },
        'com.example.other',
        __dirname,
      ),
    ).toThrow(
      /^ORVANTA_GOOGLE_SERVICE_INFO_PLIST: .* is for the iOS app "com\.orvanta\.app", not "com\.example\.other"/,
    );
  });

  test('a broken google-services.json stops the build', () => {
    const broken = write('broken.json', '{ "client": [');
    expect(() =>
      readFirebaseFiles(
        { ORVANTA_GOOGLE_SERVICES_JSON: broken, ORVANTA_GOOGLE_SERVICE_INFO_PLIST: SAMPLE_PLIST },
        'com.orvanta.app',
        __dirname,
      ),
    ).toThrow(/^ORVANTA_GOOGLE_SERVICES_JSON: .* is not a google-services\.json from Firebase/);
  });
});

describe('app configuration', () => {
  const pluginNames = (env: Record<string, string>): string[] =>
    (appConfig({}, readBuildSettings(env, __dirname)).plugins ?? []).map((plugin) =>
      Array.isArray(plugin) ? String(plugin[0]) : String(plugin),
    );

  test('Firebase is configured only when its files are given', () => {
    expect(pluginNames({})).not.toContain('@react-native-firebase/app');
    const withFiles = {
      ORVANTA_GOOGLE_SERVICES_JSON: SAMPLE_JSON,
      ORVANTA_GOOGLE_SERVICE_INFO_PLIST: SAMPLE_PLIST,
    };
    expect(pluginNames(withFiles)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
    const config = appConfig({}, readBuildSettings(withFiles, __dirname));
    expect(config.android?.googleServicesFile).toBe(SAMPLE_JSON);
    expect(config.ios?.googleServicesFile).toBe(SAMPLE_PLIST);
  });

  test("the web page's language is that of the message table the app applies", () => {
    expect(appConfig({}, readBuildSettings({}, __dirname)).web?.lang).toBe(DOCUMENT_LANGUAGE[APPLIED_TABLE]);
  });

  test('one bundle identifier for both platforms', () => {
    const config = appConfig(
      {},
      readBuildSettings({ ORVANTA_BUNDLE_ID: 'com.example.beautyshop' }, __dirname),
    );
    expect(config.ios?.bundleIdentifier).toBe('com.example.beautyshop');
    expect(config.android?.package).toBe('com.example.beautyshop');
  });

  test.each([
    [{}, [], 'merchant.com.zelkor'],
    [{ ORVANTA_MERCHANT_ID: 'merchant.com.orvanta' }, 'merchant.com.orvanta', 'merchant.com.orvanta'],
  ])(
    'with %p the Apple Pay entitlement names %p and the card-payment provider gets %p',
    (env, entitled, provided) => {
      const config = appConfig({}, readBuildSettings(env, __dirname));
      expect(config.plugins).toContainEqual([
        '@stripe/stripe-react-native',
        { merchantIdentifier: entitled, enableGooglePay: false },
      ]);
      expect(config.extra?.merchantIdentifier).toBe(provided);
    },
  );
});

describe('the configuration Expo reads', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('takes its settings from the environment, and a wrong one stops it', () => {
    process.env.ORVANTA_BUNDLE_ID = 'com.example.beautyshop';
    const context = { projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null, config: {} };
    expect(readAppConfig(context).android?.package).toBe('com.example.beautyshop');
    process.env.ORVANTA_BUNDLE_ID = 'com.example.beauty_shop';
    expect(() => readAppConfig(context)).toThrow(/^ORVANTA_BUNDLE_ID must be/);
  });
});
