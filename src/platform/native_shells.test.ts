/*
 * Reads the Android and iOS project files as plain text and compares them with the Capacitor
 * configuration, the edition settings and constants of the web code. The files are loaded once
 * into two shared objects, while the plugin sources and library build files are read inside the
 * tests that need them. Most checks match exact text, so reformatting a native file can fail a
 * test although its meaning is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import capacitorConfig from '../../capacitor.config';
import { editionSettings } from '../edition/edition_settings';
import { Flavor, flavorConfig } from '../edition/flavors';
import { LOCATION_DENIED_CODE } from '../amap_location/location_denied_code';
import { launchable } from './launcher';

// Nothing on this machine compiles the Android and iOS projects, so these checks keep them in step
// with the web app: the same app id and name, the plugins the web side calls, the shells' settings.

const read = (path: string) => readFileSync(path, 'utf8');
/**
 * These reads run while the module loads, with paths relative to the working directory: started
 * from another folder, or with a file missing, the whole suite fails before any test runs.
 */
const android = {
  gradle: read('android/app/build.gradle'),
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  strings: read('android/app/src/main/res/values/strings.xml'),
  activity: read('android/app/src/main/java/com/solvar/tenant/MainActivity.java'),
  variables: read('android/variables.gradle'),
  settings: read('android/capacitor.settings.gradle'),
};
const ios = {
  project: read('ios/App/App.xcodeproj/project.pbxproj'),
  plist: read('ios/App/App/Info.plist'),
  controller: read('ios/App/App/AppViewController.swift'),
  sceneDelegate: read('ios/App/App/SceneDelegate.swift'),
  privacy: read('ios/App/App/PrivacyInfo.xcprivacy'),
};
const appName = flavorConfig(Flavor.solvar).appName;

/** The value of a key in Info.plist: a string, or the strings of an array. */
function plistValue(key: string): string | string[] | undefined {
  // The value must directly follow its key. Group 2 holds the text of a string and group 3 the
  // inside of an array; a key with another kind of value, such as `<true/>`, does not match and
  // reads as undefined.
  const match = new RegExp(`<key>${key}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`).exec(ios.plist);
  if (match === null) return undefined;
  // Compared with undefined, not tested for truth, so an empty `<string></string>` reads as ''
  // instead of falling through to the array branch.
  if (match[2] !== undefined) return match[2];
  return [...(match[3] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

/** The `<intent>` entries of the manifest's `<queries>`: each one's actions, categories and data schemes. */
function queriedIntents(manifest: string) {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest);
  // Collects one attribute from every tag of that name, in document order; `[^>]*` keeps the
  // search inside a single tag, so the attribute may stand anywhere in it.
  const names = (intent: string, tag: string, attribute: string) =>
    [...intent.matchAll(new RegExp(`<${tag} [^>]*android:${attribute}="([^"]*)"`, 'g'))].map((m) => m[1]);
  // A manifest without `<queries>` gives an empty list. The first element of each match, the whole
  // `<intent>` text, is skipped in favour of its inside.
  return [...(queries?.[1] ?? '').matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, intent = '']) => ({
    actions: names(intent, 'action', 'name'),
    categories: names(intent, 'category', 'name'),
    schemes: names(intent, 'data', 'scheme'),
  }));
}

describe('the native shells', () => {
  it('carry the edition\'s app id and name', () => {
    expect(capacitorConfig.appId).toBe(editionSettings.appId);
    expect(capacitorConfig.appName).toBe(appName);
    expect(android.gradle).toContain(`applicationId "${editionSettings.appId}"`);
    expect(android.strings).toContain(`<string name="app_name">${appName}</string>`);
    const bundleIds = [...ios.project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    // The list fixes the count as well as the value: exactly two settings, both with the edition's
    // id, so a build configuration or target with its own identifier needs a change here.
    expect(bundleIds).toEqual([editionSettings.appId, editionSettings.appId]);
    expect(plistValue('CFBundleDisplayName')).toBe(appName);
  });

  it.each([
    ['OperatorHttp', 'OperatorHttpPlugin'],
    ['AmapLocation', 'AmapLocationPlugin'],
    ['GallerySaver', 'GallerySaverPlugin'],
  ])('register the app\'s own plugin %s under the name the web side asks for', (name, className) => {
    // The class name doubles as the file name on both platforms, so renaming a plugin class means
    // renaming its file and the table row too.
    const kotlin = read(`android/app/src/main/java/com/solvar/tenant/${className}.kt`);
    expect(kotlin).toContain(`name = "${name}"`);
    expect(android.activity).toContain(`registerPlugin(${className}.class);`);

    const swift = read(`ios/App/App/${className}.swift`);
    expect(swift).toContain(`public let jsName = "${name}"`);
    expect(ios.controller).toContain(`registerPluginInstance(${className}())`);
    // A Swift file outside the target's sources would not be compiled.
    expect(ios.project).toContain(`/* ${className}.swift in Sources */,`);
  });

  it('send every request of the API through the app\'s plugin, over https only', () => {
    // When enabled, Capacitor's own HTTP plugin takes over `fetch` and `XMLHttpRequest`, which
    // would be a second native route beside OperatorHttp.
    expect(capacitorConfig.plugins?.['CapacitorHttp']).toEqual({ enabled: false });
    // `toBe(false)` wants the setting written out; leaving it to a default gives undefined and
    // fails.
    expect(capacitorConfig.server?.cleartext).toBe(false);
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
    expect(android.manifest).toContain('android:usesCleartextTraffic="false"');
    // A substring check, so longer keys that start the same way, such as
    // `NSAllowsArbitraryLoadsInWebContent`, are refused as well.
    expect(ios.plist).not.toContain('NSAllowsArbitraryLoads');
  });

  it('print no plugin calls: their options hold the token, the "Cookie" and request bodies', () => {
    expect(capacitorConfig.loggingBehavior).toBe('none');
  });

  it('leave web debugging to the platforms, which allow it in debug builds only', () => {
    // Any explicit value fails here, even false, because it would replace the platform's own
    // choice by build type.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(capacitorConfig.ios?.webContentsDebuggingEnabled).toBeUndefined();
  });

  it('run in portrait only', () => {
    expect(android.manifest).toContain('android:screenOrientation="portrait"');
    expect(plistValue('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    // The iPad key overrides the general one on iPads, so both have to list portrait alone.
    expect(plistValue('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it.each(['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'explain %s in Chinese, naming the app',
    (key) => {
      const text = plistValue(key);
      expect(typeof text).toBe('string');
      expect(text).toContain(appName);
      // One character from the CJK ideograph block is enough; the app name alone could satisfy
      // this if it is Chinese.
      expect(text).toMatch(/[\u4e00-\u9fff]/);
    },
  );

  it('ask Android for the location permissions the location bridge uses', () => {
    for (const permission of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
      // The whole tag is matched, so adding an attribute such as `maxSdkVersion` to it fails the
      // test.
      expect(android.manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    }
  });

  it('ask for an Android version that every plugin library accepts', () => {
    // If the pattern finds nothing, `Number(undefined)` is NaN and both comparisons below fail, so
    // a renamed variable cannot slip through.
    const minSdk = Number(/minSdkVersion = (\d+)/.exec(android.variables)?.[1]);
    // Each library falls back to its own minimum; the manifest merge fails when the app's is lower.
    const libraries = [...android.settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((m) => m[1] ?? '');
    // Takes the number after the colon, the library's fallback; a build file without such a line
    // counts as 0 and sets no minimum.
    const minimums = libraries.map((folder) => Number(/minSdkVersion [^\n]*: (\d+)/.exec(read(`${folder}/build.gradle`))?.[1] ?? 0));
    // Proves that the settings file was really parsed: with an empty list `Math.max()` is
    // -Infinity and the last comparison would hold for any version.
    expect(libraries).toContain('node_modules/@capacitor/inappbrowser/android');
    expect(minSdk).toBeGreaterThanOrEqual(26);
    expect(minSdk).toBeGreaterThanOrEqual(Math.max(...minimums));
  });

  it.each([
    ['https', 'https://pay.example.com/gateway?order=1', ['android.intent.category.BROWSABLE']],
    ['tel', 'tel:4008001234', []],
  ])('let the launcher see the apps that open %s addresses', (scheme, address, categories) => {
    // Ties the table to the launcher's own check, so a scheme the launcher stops accepting fails
    // here too.
    expect(launchable(address)).toBe(true);
    // Android 11+ answers canOpenUrl only for intents the manifest declares, in <queries> beside <application>.
    const application = android.manifest.slice(android.manifest.indexOf('<application'), android.manifest.indexOf('</application>'));
    expect(application).not.toContain('<queries>');
    // Whole entries are compared: an extra action, category or scheme in the same `<intent>` stops
    // it from matching, which is why `tel` expects an empty category list.
    expect(queriedIntents(android.manifest)).toContainEqual({
      actions: ['android.intent.action.VIEW'],
      categories,
      schemes: [scheme],
    });
    // iOS answers canOpenURL only for the schemes it lists.
    expect(plistValue('LSApplicationQueriesSchemes')).toContain(scheme);
  });

  it('reject a refused location permission with the code the web side treats as a refusal', () => {
    const kotlin = read('android/app/src/main/java/com/solvar/tenant/AmapLocationPlugin.kt');
    const swift = read('ios/App/App/AmapLocationPlugin.swift');
    // A missing constant gives undefined, which fails just like a differing code.
    expect(/const val DENIED = "([^"]*)"/.exec(kotlin)?.[1]).toBe(LOCATION_DENIED_CODE);
    expect(/static let denied = "([^"]*)"/.exec(swift)?.[1]).toBe(LOCATION_DENIED_CODE);
    // Every refusal goes through the constant.
    expect([...kotlin.matchAll(/call\.reject\("location permission denied", (\w+)\)/g)].map((m) => m[1])).toEqual(['DENIED']);
    // Lists the constant used at each matching call, so a third refusal fails the test until it is
    // added here, even if it uses `Self.denied`.
    expect([...swift.matchAll(/fail\("location permission denied", ([\w.]+)\)/g)].map((m) => m[1])).toEqual(['Self.denied', 'Self.denied']);
    expect(swift).toContain('code == .denied ? Self.denied :');
    // Counts the quoted word in both sources together, whatever its case, so a literal typed at a
    // call instead of the constant raises the count above two.
    expect(`${kotlin}${swift}`.toLowerCase().match(/"denied"/g)).toHaveLength(2);
  });

  it('declare why the iOS app reads UserDefaults and file times, in a privacy manifest the App target bundles', () => {
    // Pairs each API type with the reasons array right after it; an entry written with the reasons
    // first is not found.
    const entry =
      /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g;
    const strings = (list: string) => [...list.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    // Keyed by type, so a type declared twice keeps only its last reasons.
    const reasons = Object.fromEntries([...ios.privacy.matchAll(entry)].map(([, type, list = '']) => [type, strings(list)]));
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    });
    // Takes the file list of the first resources phase in the project, up to its closing `);`. A
    // second target with resources placed before the App target would be read instead.
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(ios.project)?.[1];
    expect(resources).toContain('/* PrivacyInfo.xcprivacy in Resources */');
  });

  it('start one bridge on iOS: the scene delegate builds the window, so the scene loads no storyboard', () => {
    expect(ios.sceneDelegate).toContain('window?.rootViewController = AppViewController()');
    expect(ios.plist).not.toContain('UISceneStoryboardFile');
  });
});
