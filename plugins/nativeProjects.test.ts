// Generates the native projects as `expo prebuild` does for a build, on throw-away copies of the app, and
// checks what the phone will start from. No Gradle or Xcode runs here: only the generated files are read.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';

/**
 * The promise rejects when the command exits with an error, so a failed prebuild fails the setup
 * instead of leaving half-made projects to be tested.
 */
const run = promisify(execFile);
const repo = path.join(__dirname, '..');
// what prebuild reads: the configuration, its plugins and pictures, the entry named in package.json
const APP_FILES = ['package.json', 'app.config.ts', 'tsconfig.json', 'index.ts', 'plugins', 'assets'];
/**
 * Relative on purpose: prebuild resolves it inside the copy, which includes plugins, and the tests
 * join it to the repository to compare contents.
 */
const FIXTURES = 'plugins/fixtures';

/**
 * One set of build settings together with what the generated projects must then contain. The
 * expectations are written by hand, so a change to env needs the matching change in the other
 * fields.
 */
interface Variant {
  name: string;
  env: Record<string, string>;
  bundleId: string;
  firebase: boolean;
  /**
   * Undefined means that the iOS project must carry no Apple Pay entitlement at all.
   */
  merchantId: string | undefined;
}

/**
 * The first variant sets no bundle identifier and so checks the app's default; the second sets one
 * and leaves the Firebase files and the merchant out.
 */
const VARIANTS: Variant[] = [
  {
    name: 'with the Firebase files',
    env: {
      ORVANTA_GOOGLE_SERVICES_JSON: `${FIXTURES}/google-services.json`,
      ORVANTA_GOOGLE_SERVICE_INFO_PLIST: `${FIXTURES}/GoogleService-Info.plist`,
      ORVANTA_MERCHANT_ID: 'merchant.com.orvanta',
    },
    bundleId: 'com.orvanta.app',
    firebase: true,
    merchantId: 'merchant.com.orvanta',
  },
  {
    name: 'without the Firebase files',
    env: { ORVANTA_BUNDLE_ID: 'com.example.beautyshop' },
    bundleId: 'com.example.beautyshop',
    firebase: false,
    merchantId: undefined,
  },
];

/**
 * Filled by prebuild, read by generated and emptied from disk in afterAll. The variant's name is
 * the key, so names must be unique.
 */
const roots = new Map<string, string>();

async function prebuild(variant: Variant): Promise<void> {
  const root = mkdtempSync(path.join(tmpdir(), 'orvanta-prebuild-'));
  // Recorded before the copying starts, so the folder is removed even when a later step fails.
  roots.set(variant.name, root);
  for (const entry of APP_FILES) cpSync(path.join(repo, entry), path.join(root, entry), { recursive: true });
  // A link spares copying the dependencies. The clean-up removes only the link, not the folder it
  // points to.
  symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  // the build settings of whoever runs the tests must not leak into the copies
  const env: NodeJS.ProcessEnv = { ...process.env, ...variant.env, EXPO_OFFLINE: '1', CI: '1' };
  // Example: an ORVANTA_MERCHANT_ID in the shell is dropped for the second variant, whose own
  // ORVANTA_BUNDLE_ID stays. Variables without the prefix pass through, since the command needs
  // things such as PATH.
  for (const key of Object.keys(env)) {
    if (key.startsWith('ORVANTA_') && !(key in variant.env)) delete env[key];
  }
  // Runs inside the copy, so the repository gets no android or ios folder. The larger buffer
  // matters because Node kills the child once its output exceeds maxBuffer.
  await run(
    path.join(repo, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: root,
      env,
      maxBuffer: 16 * 1024 * 1024,
    },
  );
}

// The variants can run side by side because each has its own folder. Generating them takes far
// longer than a test, hence the limit of 240000 ms, four minutes.
beforeAll(async () => {
  await Promise.all(VARIANTS.map(prebuild));
}, 240000);

afterAll(() => {
  for (const root of roots.values()) rmSync(root, { recursive: true, force: true });
});

/**
 * Call it only from within a test: the describe bodies run before beforeAll, when no folder is
 * recorded yet.
 */
function generated(variant: Variant, file: string): string {
  const root = roots.get(variant.name);
  if (root === undefined) throw new Error(`no native projects for ${variant.name}`);
  return path.join(root, file);
}

const read = (variant: Variant, file: string): string => readFileSync(generated(variant, file), 'utf8');

/**
 * Android's source folders follow the identifier: com.orvanta.app gives
 * android/app/src/main/java/com/orvanta/app/MainActivity.kt.
 */
const javaPath = (bundleId: string): string =>
  `android/app/src/main/java/${bundleId.replace(/\./g, '/')}/MainActivity.kt`;

/** A picture's pixels without its transparent margin (the platforms pad some pictures), premultiplied by alpha. */
async function trimmedPixels(file: string, size?: { width: number; height: number }) {
  // The trimmed picture is written out and read again, so the resize below starts from the trimmed
  // size. PNG keeps pixels and alpha without loss.
  const trimmed = await sharp(await sharp(file).trim({ background: '#00000000' }).png().toBuffer());
  // The fill mode stretches to exactly the given size, so two pictures compared byte by byte have
  // equally long data. ensureAlpha makes it four bytes a pixel, which the loop below relies on.
  const { data, info } = await (size ? trimmed.resize(size.width, size.height, { fit: 'fill' }) : trimmed)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Scales the three colours by alpha and leaves alpha as it is: 200 at alpha 51 becomes 40, and a
  // fully transparent pixel becomes 0, so colours nobody can see don't count as a difference.
  for (let i = 0; i < data.length; i += 4) {
    for (let c = 0; c < 3; c += 1) data[i + c] = Math.round((data[i + c] * data[i + 3]) / 255);
  }
  return { data, size: { width: info.width, height: info.height } };
}

/** Mean difference per channel (0-255) between a generated picture and ours scaled to its size. */
async function differenceFromOurs(generatedFile: string, ours: string): Promise<number> {
  // The generated picture goes first because its trimmed size decides how ours is scaled.
  const theirs = await trimmedPixels(generatedFile);
  const mine = await trimmedPixels(path.join(repo, ours), theirs.size);
  let sum = 0;
  // Alpha bytes count too, so a changed outline shows up as well. If one of the four channels is
  // off by 8 in every pixel, the mean is 2.
  for (let i = 0; i < mine.data.length; i += 1) sum += Math.abs(mine.data[i] - theirs.data[i]);
  return sum / mine.data.length;
}

describe.each(VARIANTS)('native projects $name', (variant) => {
  test('both platforms start the component "orvanta"', () => {
    // React Native starts a component by its registered name, so a native side asking for another
    // name would have nothing to draw.
    expect(read(variant, javaPath(variant.bundleId))).toMatch(/getMainComponentName\(\): String = "orvanta"/);
    const delegate = read(variant, 'ios/orvanta/AppDelegate.swift');
    expect(delegate).toMatch(/withModuleName: "orvanta"/);
    expect(delegate).not.toMatch(/withModuleName: "main"/);
  });

  test('both platforms carry the bundle identifier', () => {
    expect(read(variant, 'android/app/build.gradle')).toContain(`applicationId '${variant.bundleId}'`);
    const pbxproj = read(variant, 'ios/orvanta.xcodeproj/project.pbxproj');
    // The quotes are optional in the pattern because Xcode project files quote only some values.
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]);
    expect(ids.length).toBeGreaterThan(0);
    // The identifier appears once per build configuration. The set folds equal ones together, so a
    // single differing configuration fails the test.
    expect(new Set(ids)).toEqual(new Set([variant.bundleId]));
  });

  test('Android applies the Google services plugin and gets the file only when it is given', () => {
    const appGradle = read(variant, 'android/app/build.gradle');
    const copied = generated(variant, 'android/app/google-services.json');
    if (variant.firebase) {
      // Both halves are needed: the root project puts the plugin on the classpath and the app
      // project applies it.
      expect(appGradle).toMatch(/apply plugin: 'com\.google\.gms\.google-services'/);
      expect(read(variant, 'android/build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:/);
      expect(readFileSync(copied, 'utf8')).toBe(
        readFileSync(path.join(repo, FIXTURES, 'google-services.json'), 'utf8'),
      );
    } else {
      expect(appGradle).not.toMatch(/google-services/);
      expect(existsSync(copied)).toBe(false);
    }
  });

  test('iOS configures Firebase before React Native starts, and bundles its file, only when it is given', () => {
    const delegate = read(variant, 'ios/orvanta/AppDelegate.swift');
    const pbxproj = read(variant, 'ios/orvanta.xcodeproj/project.pbxproj');
    if (variant.firebase) {
      expect(delegate).toMatch(/^import FirebaseCore$/m);
      // Checked before the order is compared: a missing call gives -1, which would count as coming
      // before everything.
      expect(delegate.indexOf('FirebaseApp.configure()')).toBeGreaterThan(-1);
      expect(delegate.indexOf('FirebaseApp.configure()')).toBeLessThan(
        delegate.indexOf('factory.startReactNative('),
      );
      expect(read(variant, 'ios/orvanta/GoogleService-Info.plist')).toBe(
        readFileSync(path.join(repo, FIXTURES, 'GoogleService-Info.plist'), 'utf8'),
      );
      // Lying in the folder isn't enough: Xcode puts a file into the app only when it is listed
      // among the resources.
      expect(pbxproj).toMatch(/GoogleService-Info\.plist in Resources/);
    } else {
      expect(delegate).not.toMatch(/Firebase/);
      expect(pbxproj).not.toMatch(/GoogleService-Info/);
    }
  });

  test('iOS links the frameworks dynamically, as Firebase fetched as Swift packages needs', () => {
    // Other properties in the file are ignored; only this one is fixed.
    expect(JSON.parse(read(variant, 'ios/Podfile.properties.json'))).toMatchObject({
      'ios.useFrameworks': 'dynamic',
    });
  });

  test('push messages may wake the app and notifications may be shown, on both platforms', () => {
    const infoPlist = read(variant, 'ios/orvanta/Info.plist');
    expect(infoPlist).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>remote-notification<\/string>/,
    );
    expect(read(variant, 'ios/orvanta/orvanta.entitlements')).toMatch(/<key>aps-environment<\/key>/);
    const manifest = read(variant, 'android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>');
    expect(manifest).toContain(
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    expect(read(variant, 'android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#C19256</color>',
    );
  });

  test('iOS carries the Apple Pay entitlement only for a merchant that the build names', () => {
    const entitlements = read(variant, 'ios/orvanta/orvanta.entitlements');
    const merchants = /<key>com\.apple\.developer\.in-app-payments<\/key>\s*<array>([^]*?)<\/array>/.exec(
      entitlements,
    );
    if (variant.merchantId) {
      // Compares the whole trimmed content of the array, so a second merchant beside the expected
      // one fails too.
      expect(merchants?.[1].trim()).toBe(`<string>${variant.merchantId}</string>`);
    } else {
      expect(entitlements).not.toMatch(/in-app-payments/);
    }
  });

  test.each([
    [
      'the iOS app icon',
      'ios/orvanta/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      'assets/icon.png',
    ],
    ['the Android icon', 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp', 'assets/icon.png'],
    [
      'the Android adaptive icon',
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'assets/adaptive-icon.png',
    ],
    [
      'the iOS splash',
      'ios/orvanta/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
      'assets/splash-icon.png',
    ],
    [
      'the Android splash',
      'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
      'assets/splash-icon.png',
    ],
    [
      'the notification icon',
      'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png',
      'assets/notification-icon.png',
    ],
  ])('%s is ours', async (_what, file, ours) => {
    // The generated pictures are scaled and partly stored as WebP, so they can't match exactly. A
    // mean below 6 of 255, about 2 percent, allows for that.
    expect(await differenceFromOurs(generated(variant, file), ours)).toBeLessThan(6);
  });

  test('the iOS app icon has no alpha channel, which the App Store refuses', async () => {
    const icon = generated(
      variant,
      'ios/orvanta/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    );
    // Read from the generated file, because the conversion during prebuild decides this, whatever
    // our source picture has.
    expect((await sharp(icon).metadata()).hasAlpha).toBe(false);
  });

  test('Android keeps the app out of backups', () => {
    const manifest = read(variant, 'android/app/src/main/AndroidManifest.xml');
    // The pattern can't run past the closing bracket of the application tag, so the attribute must
    // stand on that very element.
    expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
    expect(manifest).not.toContain('android:allowBackup="true"');
    // from Android 12 on, allowBackup alone leaves the copy to a new phone on: the rules leave out every file
    expect(manifest).toMatch(/<application [^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read(variant, 'android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section leaves nothing to search: it would pass the check for includes but fails
      // at the first exclude below.
      const body = new RegExp(`<${section}>([^]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).not.toContain('<include');
      // Each storage area needs its own exclude in both sections, so one forgotten domain in
      // either of them fails the test.
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'device_root', 'device_database']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  test('the icon and splash backgrounds are the cream the mark stands on', () => {
    const colors = read(variant, 'android/app/src/main/res/values/colors.xml');
    // The icon and the splash take their background from separate resources, so one can change
    // without the other.
    expect(colors).toContain('<color name="iconBackground">#FBF5EC</color>');
    expect(colors).toContain('<color name="splashscreen_background">#FBF5EC</color>');
  });
});
