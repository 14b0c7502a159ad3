// What the phone facilities need of the native projects. Run after a sync (scripts/check-native.mjs),
// since the plugin lists are written by it.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

/**
 * Taken from this module's own location, so the tests read the same files whatever the working
 * directory is.
 */
const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');

/**
 * Both files are read while the module loads, so if one is missing the run stops before any test
 * is registered.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');

describe('Android manifest', () => {
  const permissions = [
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'android.permission.WAKE_LOCK',
  ];
  for (const permission of permissions) {
    it(`asks for ${permission}`, () => {
      // The closing quote in the pattern matters: without it FOREGROUND_SERVICE would be satisfied
      // by FOREGROUND_SERVICE_MEDIA_PLAYBACK. The dots are escaped so that they match only dots.
      assert.match(
        manifest,
        new RegExp(`<uses-permission android:name="${permission.replace(/\./g, '\\.')}"`),
      );
    });
  }

  it('asks for the old storage permissions only on the Android versions that use them', () => {
    // The version limit has to follow the name directly, one space apart, so moving the attribute
    // within the element fails this test.
    assert.match(manifest, /READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    assert.match(manifest, /WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"/);
  });

  it('declares the file provider for shared and opened files', () => {
    assert.match(manifest, /androidx\.core\.content\.FileProvider/);
    assert.ok(existsSync(join(root, 'android/app/src/main/res/xml/file_paths.xml')));
  });

  it('declares the audio playback service as a media-playback foreground service', () => {
    // Other attributes and line breaks may stand between the service's name and its type.
    assert.match(manifest, /AudioPlayerService"[\s\S]*?android:foregroundServiceType="mediaPlayback"/);
    assert.match(read('android/app/src/main/res/values/strings.xml'), /audio_player_service_description/);
  });
});

describe('iOS Info.plist', () => {
  // Gives the string that directly follows the key, or undefined when the key is absent or has a
  // value of another type.
  const plistValue = (key) =>
    infoPlist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]) {
    it(`explains ${key} to the member`, () => {
      // Trimming makes a text of blanks count as missing.
      assert.ok(plistValue(key)?.trim(), `${key} is missing or empty`);
    });
  }

  it('plays audio and receives remote notifications in the background', () => {
    // A missing key gives an empty string, so the checks below fail as assertions instead of
    // throwing on undefined.
    const modes = infoPlist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
    assert.match(modes, /<string>audio<\/string>/);
    assert.match(modes, /<string>remote-notification<\/string>/);
  });

  it('has the push capability', () => {
    assert.match(read('ios/App/App/App.entitlements'), /<key>aps-environment<\/key>/);
    // The entitlements file takes effect only when the Xcode project's signing setting points at
    // it, so both are checked.
    assert.match(
      read('ios/App/App.xcodeproj/project.pbxproj'),
      /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/,
    );
  });
});

describe('plugin lists', () => {
  const pkg = JSON.parse(read('package.json'));
  const modulePath = (name) => join(root, 'node_modules', name);
  // A dependency counts as a plugin if its package.json has a "capacitor" entry or it ships a
  // plugin.xml. Each one must be installed, since reading its package.json throws otherwise.
  // Development dependencies are not looked at.
  const plugins = Object.keys(pkg.dependencies).filter(
    (name) =>
      JSON.parse(readFileSync(join(modulePath(name), 'package.json'), 'utf8')).capacitor ||
      existsSync(join(modulePath(name), 'plugin.xml')),
  );
  // A package with both marks is treated as a Cordova plugin in the tests below.
  const isCordova = (name) => existsSync(join(modulePath(name), 'plugin.xml'));
  const androidCapacitor = read('android/capacitor.settings.gradle');
  const androidCordova = read('android/app/src/main/res/xml/config.xml');
  const iosPodfile = read('ios/App/Podfile');

  // The tests below are generated from this list, so an empty one would leave nothing to fail.
  it('finds the plugins of package.json', () => assert.ok(plugins.length >= 10));

  for (const name of plugins) {
    it(`${name} is in the Android project`, () => {
      if (!isCordova(name)) {
        assert.ok(
          androidCapacitor.includes(`node_modules/${name}/android`),
          `${name} is not in capacitor.settings.gradle`,
        );
        return;
      }
      const pluginXml = readFileSync(join(modulePath(name), 'plugin.xml'), 'utf8');
      // Only the features inside the Android block count. Without such a block the text is empty,
      // no feature is found, and the next assertion names the plugin.
      const android = pluginXml.match(/<platform name="android">([\s\S]*?)<\/platform>/)?.[1] ?? '';
      const features = [...android.matchAll(/<feature name="([^"]+)"/g)].map((m) => m[1]);
      assert.ok(features.length > 0, `${name} names no Android feature`);
      for (const feature of features)
        assert.ok(androidCordova.includes(`<feature name="${feature}">`), feature);
    });

    it(`${name} is in the iOS project`, () => {
      if (!isCordova(name)) {
        assert.match(
          iosPodfile,
          new RegExp(`:path => '../../node_modules/${name.replace(/[/.]/g, '\\$&')}'`),
        );
        return;
      }
      // Cordova plugins are copied into one generated pod, a folder each.
      const folder = cordovaFolderName(name);
      // The plugin's folder may be under either of the two source folders; one is enough.
      const copied = ['sources', 'sourcesstatic'].some((kind) =>
        existsSync(join(root, 'ios/capacitor-cordova-ios-plugins', kind, folder)),
      );
      assert.ok(copied, `${name} was not copied into the Cordova plugins pod`);
      assert.match(iosPodfile, /pod 'CordovaPlugins', :path => '..\/capacitor-cordova-ios-plugins'/);
    });
  }
});

/** The folder the sync copies a Cordova plugin into: "cordova-plugin-x" → "CordovaPluginX". */
function cordovaFolderName(name) {
  // Capitals inside a part are lost: "cordova-plugin-inAppBrowser" gives
  // "CordovaPluginInappbrowser". Underscores split a name just as hyphens do.
  return name
    .split(/[-_]/)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join('');
}
