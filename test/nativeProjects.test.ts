/*
 * Reads the Android and iOS projects as text and compares them with the TypeScript code, app.json
 * and package.json, so a mismatch shows without a native build. Paths are relative to the working
 * directory, so the tests must run from the repository's root. The permission and scheme lists
 * come from the code itself, and a new entry there gets its own check. Only the autolinking test
 * starts another process, to learn what the React Native CLI would link.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { settings } from '../src/config/settings';
import { ROOT_COMPONENT_NAME } from '../src/platform/framework/registerRoot';

// The native projects are not compiled on these machines: these checks keep them in step with
// the code that relies on them.

const read = (path: string) => readFileSync(path, 'utf8');
const MANIFEST = read('android/app/src/main/AndroidManifest.xml');
const DEBUG_MANIFEST = read('android/app/src/debug/AndroidManifest.xml');
const INFO_PLIST = read('ios/KerrumApp/Info.plist');
const PODFILE = read('ios/Podfile');
const PERMISSIONS_TABLE = read('src/platform/permissions/binding.ts');
const appJson = JSON.parse(read('app.json')) as {
  name: string;
  displayName: string;
  android: { applicationId: string };
  ios: { bundleIdentifier: string };
};

/** The value of a plist key: a string, or the strings of an array. */
function plistValue(key: string): string | string[] | undefined {
  // Searching with both tags keeps a key from matching a longer one that starts or ends with it.
  const at = INFO_PLIST.indexOf(`<key>${key}</key>`);
  if (at < 0) {
    return undefined;
  }
  // The 11 is the length of `<key>` (5) plus `</key>` (6): a key of 12 characters is followed by
  // its value from `at` + 23.
  const rest = INFO_PLIST.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<array>')) {
    const body = rest.slice(0, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map(m => m[1]);
  }
  // The anchor matters: a value of another type, such as `<true/>`, gives undefined instead of a
  // later key's string.
  return rest.match(/^<string>([^<]*)<\/string>/)?.[1];
}

/**
 * Finds names spelled out as `PERMISSIONS.IOS.CAMERA` in the table's source text, each once; a
 * name reached another way, by destructuring for instance, would go unchecked. It works on text
 * already loaded because `it.each` needs its rows while the tests are being declared.
 */
const requested = (platform: 'ANDROID' | 'IOS') => [
  ...new Set(
    [...PERMISSIONS_TABLE.matchAll(new RegExp(`PERMISSIONS\\.${platform}\\.(\\w+)`, 'g'))].map(m => m[1]),
  ),
];

// react-native-permissions' iOS names: the usage string each needs and the Podfile handler.
const IOS_PERMISSIONS: Record<string, { usage: string; handler: string }> = {
  CAMERA: { usage: 'NSCameraUsageDescription', handler: 'Camera' },
  PHOTO_LIBRARY: { usage: 'NSPhotoLibraryUsageDescription', handler: 'PhotoLibrary' },
  PHOTO_LIBRARY_ADD_ONLY: { usage: 'NSPhotoLibraryAddUsageDescription', handler: 'PhotoLibraryAddOnly' },
  LOCATION_WHEN_IN_USE: { usage: 'NSLocationWhenInUseUsageDescription', handler: 'LocationWhenInUse' },
  LOCATION_ALWAYS: { usage: 'NSLocationAlwaysAndWhenInUseUsageDescription', handler: 'LocationAlways' },
  APP_TRACKING_TRANSPARENCY: { usage: 'NSUserTrackingUsageDescription', handler: 'AppTrackingTransparency' },
};

describe('permissions the code asks for', () => {
  it('finds the table it checks', () => {
    // A known name shows that the pattern still fits the way the table is written.
    expect(requested('ANDROID')).toContain('CAMERA');
    expect(requested('IOS')).toContain('CAMERA');
  });

  it.each(requested('ANDROID'))('declares android.permission.%s in the manifest', name => {
    // `\s+` lets the attribute stand on its own line, and the closing quote stops a longer
    // permission name from counting.
    expect(MANIFEST).toMatch(new RegExp(`<uses-permission\\s+android:name="android\\.permission\\.${name}"`));
  });

  it.each(requested('IOS'))('gives %s a usage string and links its handler', name => {
    const known = IOS_PERMISSIONS[name];
    // A new iOS permission in the table fails here until IOS_PERMISSIONS gets its entry.
    expect(known).toBeDefined();
    // A missing key and a blank text both end as '' and fail.
    expect(String(plistValue(known.usage) ?? '').trim()).not.toBe('');
    // The quotes are part of the search: without them `PhotoLibraryAddOnly` would satisfy the
    // check for `PhotoLibrary`.
    expect(PODFILE).toContain(`'${known.handler}'`);
  });
});

describe('schemes the app opens', () => {
  const schemes = settings.appSchemes;
  const queried = plistValue('LSApplicationQueriesSchemes');
  const androidQueried = [...MANIFEST.matchAll(/<data android:scheme="([^"]+)"/g)].map(m => m[1]);

  it.each(schemes)('%s is queried on iOS and on Android', scheme => {
    expect(queried).toContain(scheme);
    expect(androidQueried).toContain(scheme);
  });
});

describe('the app name, display name and id', () => {
  it('come from app.json alone', () => {
    expect(ROOT_COMPONENT_NAME).toBe(appJson.name);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('JsonSlurper().parse(file("../../app.json"))');
    expect(gradle).toContain('applicationId appJson.android.applicationId');
    expect(gradle).toContain('resValue "string", "app_name", appJson.displayName');
    // The Gradle `resValue` already defines app_name; a second definition here would clash with it
    // as a duplicate resource.
    expect(read('android/app/src/main/res/values/strings.xml')).not.toContain('name="app_name"');
    expect(read('android/app/src/main/java/com/kerrum/app/MainActivity.kt')).toContain(
      'BuildConfig.MAIN_COMPONENT_NAME',
    );
    // The plist holds only build variables; the Podfile checks below cover the settings behind
    // them.
    expect(plistValue('CFBundleDisplayName')).toBe('$(APP_DISPLAY_NAME)');
    expect(plistValue('CFBundleIdentifier')).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    // The lookahead makes the pattern match an assignment of anything but
    // `"$(APP_BUNDLE_IDENTIFIER)"`, so one fixed id in one build configuration is enough to fail.
    expect(read('ios/KerrumApp.xcodeproj/project.pbxproj')).not.toMatch(
      /PRODUCT_BUNDLE_IDENTIFIER = (?!"\$\(APP_BUNDLE_IDENTIFIER\)")/,
    );
    for (const key of ['APP_BUNDLE_IDENTIFIER', 'APP_DISPLAY_NAME', 'APP_MAIN_COMPONENT_NAME']) {
      expect(PODFILE).toContain(`build.build_settings['${key}']`);
    }
    const everyNativeFile = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap(e =>
        e.isDirectory() ? everyNativeFile(join(dir, e.name)) : /\.(png|jar|keystore)$/.test(e.name) ? [] : [join(dir, e.name)],
      );
    // Files other than the skipped binary kinds are read as text, so a display name typed into one
    // of them is caught wherever it lies.
    const naming = everyNativeFile('android').concat(everyNativeFile('ios'));
    expect(naming.filter(f => read(f).includes(appJson.displayName))).toEqual([]);
  });
});

describe('plain http', () => {
  it('is refused but in debug builds', () => {
    // The debug manifest is merged in for debug builds alone, so a release build keeps the main
    // manifest's false.
    expect(MANIFEST).toContain('android:usesCleartextTraffic="false"');
    expect(DEBUG_MANIFEST).toContain('android:usesCleartextTraffic="true"');
    expect(INFO_PLIST).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });
});

describe('autolinking', () => {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

  /** A package ships native code when it has an Android project or a podspec. */
  const shipsNativeCode = (name: string) => {
    // Reading the folder throws when a package is not installed, so the test needs a complete
    // node_modules.
    const root = join('node_modules', name);
    return (
      existsSync(join(root, 'android')) || readdirSync(root).some(f => f.endsWith('.podspec'))
    );
  };

  it('links every native package of package.json on both platforms, and nothing else', () => {
    // Runs the CLI with the same Node binary as the tests, with no shell between; it prints its
    // result as JSON on stdout.
    const run = spawnSync(process.execPath, ['node_modules/@react-native-community/cli/build/bin.js', 'config'], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(0);
    const config = JSON.parse(run.stdout) as {
      dependencies: Record<string, { platforms: { android: unknown; ios: unknown } }>;
    };
    // react-native itself has native code but is the host, not an autolinked package, so it is
    // left out.
    const native = Object.keys(pkg.dependencies)
      .filter(name => name !== 'react-native' && shipsNativeCode(name))
      .sort();
    // Keeps the comparison below from passing with two empty lists.
    expect(native.length).toBeGreaterThan(10);
    expect(Object.keys(config.dependencies).sort()).toEqual(native);
    for (const name of native) {
      // The name sits beside the flag so that a failure shows which package lacks the platform.
      expect([name, Boolean(config.dependencies[name].platforms.android)]).toEqual([name, true]);
      expect([name, Boolean(config.dependencies[name].platforms.ios)]).toEqual([name, true]);
    }
  });
});

describe('the native packages the bindings use', () => {
  const GRADLE = read('android/app/build.gradle');
  const { NATIVE_SETTINGS } = require('../scripts/nativeEnv') as { NATIVE_SETTINGS: string[] };

  it('react-native-config: Android writes each native setting into BuildConfig, where the package finds it', () => {
    expect(NATIVE_SETTINGS).toEqual(expect.arrayContaining(['KERRUM_CLAIM_PRIVATE_KEY', 'KERRUM_CHANNEL']));
    for (const name of NATIVE_SETTINGS) {
      // For KERRUM_CHANNEL the searched text ends in `"\"${System.getenv('KERRUM_CHANNEL') ?:
      // ''}\""`. Gradle pastes the value into Java source as it stands, hence the escaped inner
      // quotes; an unset variable becomes an empty string.
      expect([name, GRADLE.includes(`buildConfigField "String", "${name}", "\\"\${System.getenv('${name}') ?: ''}\\""`)]).toEqual([name, true]);
    }
    // BuildConfig is generated in the namespace's package, and react-native-config finds the class
    // through this resource, so the two must agree.
    const namespace = GRADLE.match(/namespace "([^"]+)"/)?.[1];
    expect(GRADLE).toContain(`resValue "string", "build_config_package", "${namespace}"`);
  });

  it('react-native-config: iOS writes the env file from the build environment before the package reads it', () => {
    expect(PODFILE).toMatch(/t\.name == 'react-native-config'/);
    expect(PODFILE).toContain("include?('Config codegen')");
    expect(PODFILE).toContain('scripts/nativeEnv.js" "$ENVFILE"');
    // No secret goes through the Info.plist any more.
    for (const name of NATIVE_SETTINGS) {
      expect(INFO_PLIST).not.toContain(name);
    }
  });

  it('react-native-bootsplash: both platforms start on the launch screen the app hides', () => {
    // `[^>]*` keeps the match inside one tag, so the theme must belong to MainActivity and follow
    // its name.
    expect(MANIFEST).toMatch(/android:name="\.MainActivity"[^>]*android:theme="@style\/BootTheme"/);
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toMatch(/<style name="BootTheme" parent="Theme\.BootSplash">[\s\S]*postBootSplashTheme">@style\/AppTheme</);
    // What the theme names is there: the logo at every density, the background colour.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(`android/app/src/main/res/drawable-${density}/bootsplash_logo.png`)).toBe(true);
    }
    expect(read('android/app/src/main/res/values/colors.xml')).toContain('<color name="bootsplash_background">');
    const activity = read('android/app/src/main/java/com/kerrum/app/MainActivity.kt');
    // This must hold before the order is compared: a missing call gives -1, which would also be
    // less than the position of `super.onCreate(`.
    expect(activity.indexOf('RNBootSplash.init(this, R.style.BootTheme)')).toBeGreaterThan(0);
    expect(activity.indexOf('RNBootSplash.init(')).toBeLessThan(activity.indexOf('super.onCreate('));
    expect(read('ios/KerrumApp/AppDelegate.swift')).toContain('RNBootSplash.initWithStoryboard("BootSplash", rootView: rootView)');
    expect(plistValue('UILaunchStoryboardName')).toBe('BootSplash');
    expect(existsSync('ios/KerrumApp/BootSplash.storyboard')).toBe(true);
    // Being on disk is not enough; the storyboard reaches the app bundle through the resources
    // build phase.
    expect(read('ios/KerrumApp.xcodeproj/project.pbxproj')).toContain('BootSplash.storyboard in Resources');
  });

  it('react-native-camera-kit: the camera is declared on both platforms', () => {
    // Stands apart from the permissions table: dropping CAMERA there would end the checks above
    // but not this one.
    expect(MANIFEST).toMatch(/<uses-permission\s+android:name="android\.permission\.CAMERA"/);
    expect(String(plistValue('NSCameraUsageDescription') ?? '').trim()).not.toBe('');
  });
});
