import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { getConfig } from 'expo/config';
import sharp from 'sharp';

// The native projects `expo prebuild` makes from the app's config (app.json, with the palette's
// colours from app.config.ts), made in a copy so the repository never holds them. The template is
// the one the installed expo ships (its `template.tgz`), so nothing is fetched; the published
// template package of this SDK pins a React Native release candidate.
const root = resolve(__dirname, '../..');
const { exp: app } = getConfig(root, { skipSDKVersionRequirement: true });
type SplashOptions = {
  backgroundColor: string;
  imageWidth: number;
  android?: { imageWidth?: number };
};
function setting<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the app's config has no ${what}`);
  return value;
}
const splash = setting(
  app.plugins?.find(
    (plugin): plugin is [string, SplashOptions] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1],
  'launch screen',
);
const [appIcon, ios, android] = [
  setting(app.icon, 'icon'),
  setting(app.ios, 'iOS settings'),
  setting(app.android, 'Android settings'),
];
let dir = '';

const read = (path: string) => readFileSync(join(dir, path), 'utf8');
const template = join(root, 'node_modules/expo/template.tgz');

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const entry of [
    'app.json',
    'app.config.ts',
    'src/config',
    'package.json',
    'assets',
    'plugins',
  ]) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--template', template],
    { cwd: dir, stdio: 'pipe', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
}, 60_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

// Mean difference per channel from the app icon, both drawn at 64×64 on the launch colour;
// `part` takes the centred square of that fraction of the side first.
async function distanceFromIcon(path: string, part = 1): Promise<number> {
  const pixels = async (file: string, fraction: number) => {
    const image = sharp(file);
    const { width = 0, height = 0 } = await image.metadata();
    const side = Math.round(width * fraction);
    return image
      .extract({
        left: Math.round((width - side) / 2),
        top: Math.round((height - side) / 2),
        width: side,
        height: side,
      })
      .flatten({ background: splash.backgroundColor })
      .resize(64, 64)
      .removeAlpha()
      .raw()
      .toBuffer();
  };
  const [icon, other] = await Promise.all([
    pixels(join(root, appIcon), 1),
    pixels(join(dir, path), part),
  ]);
  let sum = 0;
  for (let i = 0; i < icon.length; i++) sum += Math.abs(icon[i]! - other[i]!);
  return sum / icon.length;
}

// Android's launch icon canvas is 288 dp square; the picture takes its imageWidth of it.
const androidCanvas = 288;
const androidSplashPart = (splash.android?.imageWidth ?? splash.imageWidth) / androidCanvas;

describe('native projects', () => {
  // A scripted prebuild (or `npx expo run:*`) must not leave package.json to commit.
  it('leaves package.json as it was', () => {
    expect(read('package.json')).toBe(readFileSync(join(root, 'package.json'), 'utf8'));
  });

  // A template made for another React Native would build native code the app's JS does not match.
  it('comes from a template made for the installed React Native', () => {
    const made = JSON.parse(
      execFileSync('tar', ['-xzOf', template, 'package/package.json'], { encoding: 'utf8' }),
    );
    const installed = JSON.parse(
      readFileSync(join(root, 'node_modules/react-native/package.json'), 'utf8'),
    );
    expect(made.dependencies['react-native']).toBe(installed.version);
  });

  it.each([
    ['ios/tolvarin/Info.plist', /<key>CFBundleDisplayName<\/key>\s*<string>tolvarin<\/string>/],
    [
      'ios/tolvarin.xcodeproj/project.pbxproj',
      /PRODUCT_BUNDLE_IDENTIFIER = "app\.tolvarin\.guide";/,
    ],
    ['android/app/build.gradle', /applicationId 'app\.tolvarin\.guide'/],
    ['android/app/src/main/res/values/strings.xml', /<string name="app_name">tolvarin<\/string>/],
    // React Native's StatusBar sets the bar's style only when view controllers don't.
    ['ios/tolvarin/Info.plist', /<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<false\/>/],
    // The store's build numbers come from app.json, where a release build bumps them.
    [
      'ios/tolvarin/Info.plist',
      new RegExp(`<key>CFBundleVersion</key>\\s*<string>${ios.buildNumber}</string>`),
    ],
    ['android/app/build.gradle', new RegExp(`versionCode ${android.versionCode}\\b`)],
    // The app uses no encryption beyond the system's, so an upload asks nothing about it.
    ['ios/tolvarin/Info.plist', /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/],
    // The back gesture shows where it goes; the native stack and Back already take it.
    ['android/app/src/main/AndroidManifest.xml', /android:enableOnBackInvokedCallback="true"/],
  ])('%s has %s', (path, pattern) => {
    expect(read(path)).toMatch(pattern);
  });

  it.each([
    ['ios/tolvarin/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png', 1],
    ['android/app/src/main/res/mipmap-xxhdpi/ic_launcher.webp', 1],
    ['ios/tolvarin/Images.xcassets/SplashScreenLogo.imageset/image@3x.png', 1],
    ['android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png', androidSplashPart],
  ])('%s shows the app icon', async (path, part) => {
    expect(await distanceFromIcon(path, part)).toBeLessThan(2);
  });

  it('launches on the light colour with the icon on iOS', () => {
    const storyboard = read('ios/tolvarin/SplashScreen.storyboard');
    const background = storyboard.match(/<color key="backgroundColor" name="([^"]+)"\/>/)?.[1];
    expect(storyboard).toMatch(/image="SplashScreenLogo"/);
    const { colors } = JSON.parse(
      read(`ios/tolvarin/Images.xcassets/${background}.colorset/Contents.json`),
    );
    const { red, green, blue } = colors[0].color.components;
    const hex = [red, green, blue]
      .map((part: string) =>
        Math.round(Number(part) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`).toBe(splash.backgroundColor);
  });

  // Android 12 and later show the launch icon through a circle of 192 dp on its canvas.
  it.each(['mdpi', 'xxhdpi', 'xxxhdpi'])(
    'draws the Android launch icon inside its circular mask (%s)',
    async (density) => {
      const { data, info } = await sharp(
        join(dir, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`),
      )
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const centre = info.width / 2;
      const radius = (192 / androidCanvas) * centre;
      let outside = 0;
      for (let y = 0; y < info.height; y++) {
        for (let x = 0; x < info.width; x++) {
          const alpha = data[(y * info.width + x) * 4 + 3]!;
          if (alpha > 0 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) outside++;
        }
      }
      expect(outside).toBe(0);
    },
  );

  it('launches on the light colour with the icon on Android', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    const theme = styles.match(/<style name="Theme\.App\.SplashScreen"[\s\S]*?<\/style>/)?.[0];
    expect(theme).toMatch(/"windowSplashScreenBackground">@color\/splashscreen_background</);
    expect(theme).toMatch(/"windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    expect(read('android/app/src/main/res/values/colors.xml')).toMatch(
      `<color name="splashscreen_background">${splash.backgroundColor}</color>`,
    );
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/,
    );
  });

  // Apple's privacy manifest: no tracking, nothing collected, and a reason for each API that
  // React Native and the Expo modules call that Apple asks one for.
  it('declares in its privacy manifest that it tracks and collects nothing', () => {
    const manifest = read('ios/tolvarin/PrivacyInfo.xcprivacy');
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(manifest).toMatch(/<key>NSPrivacyCollectedDataTypes<\/key>\s*<array\/>/);
    const reasons = Object.fromEntries(
      [
        ...manifest.matchAll(
          /<string>NSPrivacyAccessedAPICategory(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
        ),
      ].map(([, api, list]) => [
        api,
        [...list!.matchAll(/<string>([^<]+)<\/string>/g)].map(([, r]) => r),
      ]),
    );
    expect(reasons).toEqual({
      FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
      UserDefaults: ['CA92.1'],
      DiskSpace: ['E174.1', '85F4.1'],
    });
    expect(read('ios/tolvarin.xcodeproj/project.pbxproj')).toMatch(/PrivacyInfo\.xcprivacy/);
  });

  // The app has one light palette: a dark system changes neither it nor its bars' icons.
  it('stays light with dark bar icons on Android in a dark system', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    const theme = styles.match(/<style name="AppTheme"[\s\S]*?<\/style>/)?.[0];
    expect(theme).toMatch(/parent="Theme\.AppCompat\.Light\.NoActionBar"/);
    for (const [item, value] of [
      ['android:forceDarkAllowed', 'false'],
      ['android:windowLightStatusBar', 'true'],
      ['android:windowLightNavigationBar', 'true'],
    ]) {
      expect(theme).toMatch(new RegExp(`<item name="${item}"[^>]*>${value}</item>`));
    }
    // React Native's edge-to-edge set-up, in super.onCreate, takes the bars' look from the
    // system's setting; the activity sets it back after it.
    const activity = read('android/app/src/main/java/app/tolvarin/guide/MainActivity.kt');
    const afterSetUp = activity.slice(activity.indexOf('super.onCreate('));
    expect(afterSetUp).toMatch(/isAppearanceLightStatusBars = true/);
    expect(afterSetUp).toMatch(/isAppearanceLightNavigationBars = true/);
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  // Every permission a library's manifest can merge in, and what the app's manifests keep.
  const permissions = (manifest: string, removed: boolean) =>
    [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)]
      .filter(([, , rest]) => rest!.includes('tools:node="remove"') === removed)
      .map(([, name]) => name);
  const libraryManifests = () =>
    readdirSync(join(root, 'node_modules'))
      .flatMap((name) =>
        name.startsWith('@')
          ? readdirSync(join(root, 'node_modules', name)).map((inner) => `${name}/${inner}`)
          : [name],
      )
      .flatMap((name) => {
        try {
          return [
            readFileSync(
              join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'),
              'utf8',
            ),
          ];
        } catch {
          return [];
        }
      });

  it('asks for no permission but the network, and only in development builds', () => {
    const main = read('android/app/src/main/AndroidManifest.xml');
    expect(permissions(main, false)).toEqual(['android.permission.INTERNET']);
    const blocked = permissions(main, true);
    const asked = new Set(libraryManifests().flatMap((manifest) => permissions(manifest, false)));
    expect(asked).toContain('android.permission.INTERNET');
    for (const permission of asked) {
      if (permission !== 'android.permission.INTERNET') expect(blocked).toContain(permission);
    }
    // The release manifest outranks main and the libraries, so its marker removes the
    // permission from the release app alone; debug builds keep it for Metro.
    expect(permissions(read('android/app/src/release/AndroidManifest.xml'), true)).toEqual([
      'android.permission.INTERNET',
    ]);
    for (const variant of ['debug', 'debugOptimized']) {
      expect(permissions(read(`android/app/src/${variant}/AndroidManifest.xml`), true)).toEqual([]);
    }
  });
});
