import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import capacitorConfig from '../../capacitor.config';
import { editionSettings } from '../config/edition_settings';
import { Flavor, flavorConfig } from '../config/flavors';

// Nothing on this machine compiles the Android and iOS projects, so these checks keep them in step
// with the web app: the same app id and name, the plugins the web side calls, the shells' settings.

const read = (path: string) => readFileSync(path, 'utf8');
const android = {
  gradle: read('android/app/build.gradle'),
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  strings: read('android/app/src/main/res/values/strings.xml'),
  activity: read('android/app/src/main/java/com/solvar/tenant/MainActivity.java'),
};
const ios = {
  project: read('ios/App/App.xcodeproj/project.pbxproj'),
  plist: read('ios/App/App/Info.plist'),
  controller: read('ios/App/App/AppViewController.swift'),
};
const appName = flavorConfig(Flavor.solvar).appName;

/** The value of a key in Info.plist: a string, or the strings of an array. */
function plistValue(key: string): string | string[] | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`).exec(ios.plist);
  if (match === null) return undefined;
  if (match[2] !== undefined) return match[2];
  return [...(match[3] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

describe('the native shells', () => {
  it('carry the edition\'s app id and name', () => {
    expect(capacitorConfig.appId).toBe(editionSettings.appId);
    expect(capacitorConfig.appName).toBe(appName);
    expect(android.gradle).toContain(`applicationId "${editionSettings.appId}"`);
    expect(android.strings).toContain(`<string name="app_name">${appName}</string>`);
    const bundleIds = [...ios.project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(bundleIds).toEqual([editionSettings.appId, editionSettings.appId]);
    expect(plistValue('CFBundleDisplayName')).toBe(appName);
  });

  it.each([
    ['OperatorHttp', 'OperatorHttpPlugin'],
    ['AmapLocation', 'AmapLocationPlugin'],
    ['GallerySaver', 'GallerySaverPlugin'],
  ])('register the app\'s own plugin %s under the name the web side asks for', (name, className) => {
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
    expect(capacitorConfig.plugins?.['CapacitorHttp']).toEqual({ enabled: false });
    expect(capacitorConfig.server?.cleartext).toBe(false);
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
    expect(android.manifest).toContain('android:usesCleartextTraffic="false"');
    expect(ios.plist).not.toContain('NSAllowsArbitraryLoads');
  });

  it('print no plugin calls: their options hold the token, the "Cookie" and request bodies', () => {
    expect(capacitorConfig.loggingBehavior).toBe('none');
  });

  it('leave web debugging to the platforms, which allow it in debug builds only', () => {
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(capacitorConfig.ios?.webContentsDebuggingEnabled).toBeUndefined();
  });

  it('run in portrait only', () => {
    expect(android.manifest).toContain('android:screenOrientation="portrait"');
    expect(plistValue('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistValue('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it.each(['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'explain %s in Chinese, naming the app',
    (key) => {
      const text = plistValue(key);
      expect(typeof text).toBe('string');
      expect(text).toContain(appName);
      expect(text).toMatch(/[\u4e00-\u9fff]/);
    },
  );

  it('ask Android for the location permissions the location bridge uses', () => {
    for (const permission of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
      expect(android.manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    }
  });
});
