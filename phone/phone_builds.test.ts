// Builds the phone bundles and prebuilds the native projects into a temporary folder,
// then reads what the app's config put there, so no config change can quietly undo the
// launch screen, the icons, the font or the store hygiene. The expected values are the
// brand's and the store's, written here on purpose, not read back from app.json.
import assert from 'node:assert/strict';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { LAUNCH_TITLE_WIDTH } from '../src/util/launch_title';
import { TITLE_FONT_FAMILY } from '../src/widgets/title_font';
import { expo } from './expo_cli';
import {
  fontPostScriptName,
  inkOf,
  manifestPermissions,
  plistArray,
  plistString,
  plistValue,
  type PlistValue,
  pngHeader,
  pngPicture,
  resourceValue,
} from './native_files';

const ROOT = join(__dirname, '..');
const BRAND_BROWN = '#5C2618';

/** A copy of the project to prebuild in: its config copied, everything else linked. */
function projectCopy(into: string): string {
  const copy = join(into, 'project');
  mkdirSync(copy);
  for (const entry of readdirSync(ROOT)) {
    // Linked native folders would let prebuild write through into the checkout's own ones.
    if (entry === 'android' || entry === 'ios' || entry === '.git') continue;
    // Prebuild rewrites package.json and may touch app.json: those are copies.
    if (entry === 'package.json' || entry === 'app.json')
      copyFileSync(join(ROOT, entry), join(copy, entry));
    else symlinkSync(join(ROOT, entry), join(copy, entry));
  }
  return copy;
}

/**
 * Read for the values that may change between releases, the name and the build numbers; the cast
 * is not checked at run time.
 */
const appConfig = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
  expo: { name: string; ios: { buildNumber: string }; android: { versionCode: number } };
};

/**
 * These are filled in by before(), so the path helpers below give real paths only inside a test,
 * not while describe is collecting them.
 */
let work = '';
let project = '';
let bundles = '';
const android = (path: string) => join(project, 'android/app/src/main', path);
/**
 * Takes expo.name unchanged as the name of the native project's folder.
 */
const ios = (path: string) => join(project, 'ios', appConfig.expo.name, path);
const text = (file: string) => readFileSync(file, 'utf8');

describe('phone builds', () => {
  before(
    async () => {
      work = mkdtempSync(join(tmpdir(), 'phone-builds-'));
      project = projectCopy(work);
      bundles = join(work, 'bundles');
      // The two runs can go side by side because prebuild writes in the copy and export writes to
      // the bundles folder. The first failure rejects the whole setup, and the five-minute limit
      // covers both.
      await Promise.all([
        expo(project, ['prebuild', '--no-install', '--platform', 'all']),
        expo(ROOT, ['export', '-p', 'android', '-p', 'ios', '--output-dir', bundles]),
      ]);
    },
    { timeout: 300_000 },
  );
  after(() => {
    // There is nothing to remove if the temporary folder was never made. Recursive removal deletes
    // the symbolic links themselves, not the checkout's files they point to.
    if (work !== '') rmSync(work, { recursive: true, force: true });
  });

  it('builds the Android and the iOS bundle', () => {
    for (const platform of ['android', 'ios']) {
      const dir = join(bundles, '_expo/static/js', platform);
      // The .hbc files are Hermes bytecode. Exactly one is expected per platform, and the size
      // floor catches a bundle that was written but holds next to nothing.
      const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
      assert.equal(files.length, 1, `one ${platform} bundle`);
      assert.ok(statSync(join(dir, files[0])).size > 500_000, `${platform} bundle holds the app`);
    }
  });

  it('lets Android keep no permission the app does not use', () => {
    const permissions = manifestPermissions(text(android('AndroidManifest.xml')));
    const kept = permissions.filter((p) => !p.removed).map((p) => p.name);
    // Compares the whole list, so a newly added permission fails here until it is written in on
    // purpose.
    assert.deepEqual(kept, ['android.permission.INTERNET']);
    // Marked for removal, so no library's manifest can bring them back either.
    const removed = permissions.filter((p) => p.removed).map((p) => p.name);
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.ok(removed.includes(`android.permission.${name}`), `${name} blocked`);
    }
  });

  it('asks iOS for no Face ID', () => {
    assert.equal(plistString(text(ios('Info.plist')), 'NSFaceIDUsageDescription'), undefined);
  });

  it('declares to Apple the data the app collects and the system calls it makes, and no export-controlled encryption', () => {
    const manifest = plistValue(text(ios('PrivacyInfo.xcprivacy'))) as {
      NSPrivacyTracking: boolean;
      NSPrivacyTrackingDomains: string[];
      NSPrivacyCollectedDataTypes: Record<string, PlistValue>[];
      NSPrivacyAccessedAPITypes: {
        NSPrivacyAccessedAPIType: string;
        NSPrivacyAccessedAPITypeReasons: string[];
      }[];
    };
    assert.equal(manifest.NSPrivacyTracking, false);
    assert.deepEqual(manifest.NSPrivacyTrackingDomains, []);
    // What the guest gives at checkout and sign-in, kept with the guest's record on the
    // back office to run the app (orders, delivery, sign-in), never to track.
    const collected = [
      'Name',
      'PhoneNumber',
      'EmailAddress',
      'PhysicalAddress',
      'PurchaseHistory',
      'DeviceID',
    ];
    assert.deepEqual(
      manifest.NSPrivacyCollectedDataTypes,
      collected.map((type) => ({
        NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
    );
    // The reasons the app's libraries give in their own manifests (React Native and its
    // pods, AsyncStorage, expo-application, expo-constants, expo-file-system, expo-system-ui).
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map((t) => [
        t.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        [...t.NSPrivacyAccessedAPITypeReasons].sort(),
      ]),
    );
    assert.deepEqual(reasons, {
      FileTimestamp: ['0A2A.1', '3B52.1', 'C617.1'],
      UserDefaults: ['CA92.1'],
      SystemBootTime: ['35F9.1'],
      DiskSpace: ['85F4.1', 'E174.1'],
    });
    const xcodeProject = text(
      join(project, 'ios', `${appConfig.expo.name}.xcodeproj/project.pbxproj`),
    );
    assert.match(xcodeProject, /PrivacyInfo\.xcprivacy in Resources/);

    const plist = plistValue(text(ios('Info.plist'))) as Record<string, PlistValue>;
    assert.equal(plist.ITSAppUsesNonExemptEncryption, false);
  });

  it('declares the tel scheme, so both systems let the call buttons dial', () => {
    const manifest = text(android('AndroidManifest.xml'));
    // Looks inside the queries block alone, so a tel entry elsewhere in the manifest does not
    // count; without the block there are no intents and the assertion fails.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    // The action and the scheme must stand in the same intent: a VIEW for https beside another
    // action for tel is not enough.
    const telView = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].some(
      ([, intent]) =>
        intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
        intent.includes('<data android:scheme="tel"/>'),
    );
    assert.ok(telView, `a tel VIEW intent among the queries:\n${queries}`);
    const schemes = plistArray(text(ios('Info.plist')), 'LSApplicationQueriesSchemes');
    assert.ok(schemes?.includes('tel'), `tel among ${String(schemes)}`);
  });

  it('shows the brand on its colour while the app starts, on both platforms', () => {
    // Follows the chain from both ends: the colour resource has the brand's value, and the launch
    // style refers to that resource by name.
    const colors = text(android('res/values/colors.xml'));
    assert.equal(resourceValue(colors, 'color', 'splashscreen_background'), BRAND_BROWN);
    const styles = text(android('res/values/styles.xml'));
    assert.match(styles, /windowSplashScreenBackground">@color\/splashscreen_background</);
    assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(existsSync(android(`res/drawable-${density}/splashscreen_logo.png`)), density);
    }

    const colorset = JSON.parse(
      text(ios('Images.xcassets/SplashScreenBackground.colorset/Contents.json')),
    ) as { colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[] };
    const { red, green, blue } = colorset.colors[0].color.components;
    // The colour set stores each component as a fraction of 1 in a string. For the brand's red,
    // 0x5C is 92, stored as about 0.3608; times 255 and rounded it is 92 again, hence '5c'.
    // Padding keeps a component below 16 at two digits, so 8 gives '08'.
    const hex = [red, green, blue]
      .map((c) =>
        Math.round(Number(c) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    assert.equal(`#${hex}`.toUpperCase(), BRAND_BROWN);
    // Three links must hold for the picture to show: the plist names the storyboard, the
    // storyboard names the image, and the image file exists.
    assert.equal(plistString(text(ios('Info.plist')), 'UILaunchStoryboardName'), 'SplashScreen');
    assert.match(text(ios('SplashScreen.storyboard')), /image="SplashScreenLogo"/);
    assert.ok(existsSync(ios('Images.xcassets/SplashScreenLogo.imageset/image@3x.png')));
  });

  // The app's splash draws assets/launch_title at LAUNCH_TITLE_WIDTH in the middle of the
  // window (its own test): the launch screen must draw the same there, or the title jumps
  // as the app takes over.
  it('draws the title as the app splash does: same picture, size and place, and no tagline', () => {
    const source = inkOf(pngPicture(join(ROOT, 'assets/launch_title.png')));
    const inkShare =
      (source.right - source.left) / pngPicture(join(ROOT, 'assets/launch_title.png')).width;
    const drawn = [
      // iOS: the picture's square at 3 pixels a point, centred on the screen.
      {
        system: 'iOS',
        file: ios('Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
        scale: 3,
        canvas: 3 * LAUNCH_TITLE_WIDTH,
      },
      // Android: the icon's 288 dp square at 4 pixels a dp (xxxhdpi), centred on the screen.
      {
        system: 'Android',
        file: android('res/drawable-xxxhdpi/splashscreen_logo.png'),
        scale: 4,
        canvas: 4 * 288,
      },
    ];
    for (const { system, file, scale, canvas } of drawn) {
      const picture = pngPicture(file);
      assert.deepEqual([picture.width, picture.height], [canvas, canvas], `${system} canvas`);
      const ink = inkOf(picture);
      const width = (ink.right - ink.left) / scale;
      assert.ok(
        Math.abs(width - LAUNCH_TITLE_WIDTH * inkShare) <= 1,
        `${system} draws the title ${width} wide, the app ${LAUNCH_TITLE_WIDTH * inkShare}`,
      );
      const middle = [(ink.left + ink.right) / 2, (ink.top + ink.bottom) / 2].map((v) => v / scale);
      assert.ok(
        middle.every((v) => Math.abs(v - canvas / scale / 2) <= 1),
        `${system} title in the middle: ${middle}`,
      );
      // The name and the ornament under it; a tagline would be a third band, too small to read.
      assert.equal(
        ink.bands.length,
        2,
        `${system} bands of lettering: ${JSON.stringify(ink.bands)}`,
      );
      if (system === 'Android') {
        // Android 12 and later show only a circle of 192 dp of the icon's square.
        assert.ok(
          ink.reach / scale <= 96,
          `the title reaches ${ink.reach / scale} dp from the middle`,
        );
      }
    }
    const storyboard = text(ios('SplashScreen.storyboard'));
    for (const axis of ['centerX', 'centerY']) {
      assert.match(
        storyboard,
        new RegExp(
          `firstItem="EXPO-SplashScreen" firstAttribute="${axis}" secondItem="EXPO-ContainerView" secondAttribute="${axis}"`,
        ),
      );
    }
    assert.doesNotMatch(
      storyboard,
      /firstItem="EXPO-SplashScreen" firstAttribute="(width|height|top|leading)"/,
    );
  });

  it('gives iOS a 1024 px square icon without transparency and Android an adaptive one', () => {
    const icon = pngHeader(ios('Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
    // The App Store wants an opaque icon, so the colour type in the PNG header counts as much as
    // the size.
    assert.deepEqual(icon, { width: 1024, height: 1024, alpha: false });
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      // Both launcher shapes must refer to the same background colour and foreground picture; the
      // picture itself is looked for at the highest density.
      const xml = text(android(`res/mipmap-anydpi-v26/${name}.xml`));
      assert.match(xml, /<background android:drawable="@color\/iconBackground"\/>/);
      assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    }
    assert.ok(existsSync(android('res/mipmap-xxxhdpi/ic_launcher_foreground.webp')));
  });

  it('carries the titles font under the name the app draws titles with', () => {
    const file = `${TITLE_FONT_FAMILY}.ttf`;
    // Android knows a font by its file name, iOS by the PostScript name inside it.
    assert.equal(fontPostScriptName(android(`assets/fonts/${file}`)), TITLE_FONT_FAMILY);
    // The exact list, so a second font added to the plist fails here as well.
    assert.deepEqual(plistArray(text(ios('Info.plist')), 'UIAppFonts'), [file]);
    const xcodeProject = text(
      join(project, 'ios', `${appConfig.expo.name}.xcodeproj/project.pbxproj`),
    );
    // The plist entry only names the font; the file must also be in the Xcode project's resources
    // to end up in the app.
    assert.match(xcodeProject, new RegExp(`${file} in Resources`));
  });

  it('draws the light interface and carries the build numbers', () => {
    const plist = text(ios('Info.plist'));
    assert.equal(plistString(plist, 'UIUserInterfaceStyle'), 'Light');
    const strings = text(android('res/values/strings.xml'));
    assert.equal(resourceValue(strings, 'string', 'expo_system_ui_user_interface_style'), 'light');

    // A whole number from 1 up without leading zeros: "12" passes, while "0", "07" and "1.2" fail.
    assert.match(appConfig.expo.ios.buildNumber, /^[1-9]\d*$/);
    assert.equal(plistString(plist, 'CFBundleVersion'), appConfig.expo.ios.buildNumber);
    const gradle = text(join(project, 'android/app/build.gradle'));
    // The capture from the Gradle file is text and versionCode is a number, hence String().
    assert.equal(/versionCode (\d+)/.exec(gradle)?.[1], String(appConfig.expo.android.versionCode));
  });
});
