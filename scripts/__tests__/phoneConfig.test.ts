// What a phone build would be made of, read the way Expo reads it (`expo config --type
// introspect`, offline, no SDK): layout direction, permissions, purpose strings, icons.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { palette } from '../../src/app/theme/palette';

/**
 * `png` is an encoded file, while `pixelsOf` turns one into raw channel bytes, so pictures can be
 * compared whatever their compression.
 */
const { drawAppIcons, pixelsOf } = require('../appIcons.cjs') as {
  drawAppIcons: () => { file: string; size: number; png: Buffer }[];
  pixelsOf: (png: Buffer, size: number) => Buffer;
};

const ROOT = path.join(__dirname, '../..');

type Attrs = Record<string, string>;
/**
 * A parsed XML element: `$` holds its attributes and `_` its text, as in { $: { name: 'x' }, _:
 * 'true' }.
 */
type XmlEntry = { $: Attrs; _?: string };
type Introspected = {
  version: string;
  icon?: string;
  /**
   * A plugin is listed either by bare name or as a pair of name and options.
   */
  plugins?: (string | [string, Record<string, unknown>])[];
  android: {
    versionCode?: number;
    adaptiveIcon?: { foregroundImage?: string; monochromeImage?: string; backgroundColor?: string };
  };
  ios: { buildNumber?: string; infoPlist: Record<string, unknown> };
  _internal: {
    autolinkedModules: string[];
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission'?: XmlEntry[] } };
        strings: { resources: { string?: XmlEntry[] } };
      };
    };
  };
};

/**
 * Runs the CLI synchronously and parses its whole standard output, so a failed command or stray
 * text there throws. The parent's environment is passed on, with the offline and CI flags laid
 * over it.
 */
function introspect(): Introspected {
  const out = execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  return JSON.parse(out) as Introspected;
}

/**
 * Read once while the file loads, since starting the CLI is slow; every test below shares this
 * object and none may change it. If the read throws, no test in the file runs.
 */
const config = introspect();

// The Android permissions a release build will hold, as the manifest merger sees them from this
// repository: the app's manifest, then each linked library's own, less the ones marked removed.
// (Libraries fetched from Maven at build time, such as Firebase, add theirs on top.)
function androidPermissions(): Map<string, string | undefined> {
  const app = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  // An entry with tools:node="remove" is an instruction to the merger, not a request. Its name is
  // kept to bar the same permission from the libraries as well.
  const removed = new Set(
    app.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
  );
  // Maps each permission to its maxSdkVersion, or to undefined when it has no upper limit.
  const held = new Map<string, string | undefined>();
  for (const p of app) {
    if (!removed.has(p.$['android:name']))
      held.set(p.$['android:name'], p.$['android:maxSdkVersion']);
  }
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // A package can be both autolinked and a direct dependency; the set reads its manifest once.
  const libraries = new Set([
    ...config._internal.autolinkedModules,
    ...Object.keys(pkg.dependencies),
  ]);
  for (const name of libraries) {
    const file = path.join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    // Packages without Android code have no manifest at this path.
    if (!fs.existsSync(file)) continue;
    // Comments go first, or a permission that is commented out would count as held.
    const xml = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    // `[^>]*` also matches line breaks, so an element spread over several lines is found.
    for (const [, attrs] of xml.matchAll(/<uses-permission\b([^>]*)>/g)) {
      const permission = /android:name="([^"]+)"/.exec(attrs)?.[1];
      if (!permission || removed.has(permission)) continue;
      // The app's own entry (with tools:replace) decides the upper limit when it has one.
      if (held.has(permission)) continue;
      // With no entry from the app, the first library to name a permission sets its limit; later
      // ones are skipped by the check above.
      held.set(permission, /android:maxSdkVersion="(\d+)"/.exec(attrs)?.[1]);
    }
  }
  return held;
}

/**
 * Reads the size straight from the PNG header: "PNG" sits at bytes 1 to 3 of the signature, and
 * the header chunk that must come first holds width at byte 16 and height at byte 20, both
 * big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(path.join(ROOT, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function pluginOptions(name: string): Record<string, unknown> {
  const entry = (config.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
  // Throwing tells an absent plugin apart from one listed without options, which yields an empty
  // object.
  if (!entry) throw new Error(`${name} is not among the config plugins`);
  return Array.isArray(entry) ? entry[1] : {};
}

describe('right to left from the first launch', () => {
  it('asks both phones for right to left before the first screen', () => {
    const { infoPlist } = config.ios;
    expect(infoPlist.ExpoLocalization_supportsRTL).toBe(true);
    expect(infoPlist.ExpoLocalization_forcesRTL).toBe(true);
    const strings = config._internal.modResults.android.strings.resources.string ?? [];
    // Android string resources hold text, hence 'true' in quotes below where the iOS values are
    // real booleans. A missing string gives undefined and fails the comparison.
    const value = (name: string) => strings.find((s) => s.$.name === name)?._;
    expect(value('ExpoLocalization_supportsRTL')).toBe('true');
    expect(value('ExpoLocalization_forcesRTL')).toBe('true');
  });
});

describe('permissions', () => {
  // Every permission a release holds, and what needs it (the README's table says the same).
  const ANDROID: [string, string | undefined, string][] = [
    ['android.permission.INTERNET', undefined, 'every server call'],
    ['android.permission.ACCESS_NETWORK_STATE', undefined, 'offline strip, Wi-Fi-only keeping'],
    ['android.permission.ACCESS_WIFI_STATE', undefined, 'Wi-Fi-only keeping (network details)'],
    ['android.permission.CAMERA', undefined, 'profile and certificate picture'],
    ['android.permission.POST_NOTIFICATIONS', undefined, 'push messages, Android 13 and later'],
    ['android.permission.VIBRATE', undefined, 'push messages vibrate on old Androids'],
    ['android.permission.WAKE_LOCK', undefined, 'file downloads and push delivery'],
    ['android.permission.READ_EXTERNAL_STORAGE', '32', 'pictures on Android 12 and older'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '32', 'camera on Android 9 and older'],
  ];

  it('holds exactly the Android permissions a feature needs', () => {
    // The map's order follows the manifests and the dependency list, so both sides are sorted by
    // name before comparing.
    const held = [...androidPermissions()].sort(([a], [b]) => a.localeCompare(b));
    const wanted = ANDROID.map(([name, maxSdk]) => [name, maxSdk]).sort(([a], [b]) =>
      a!.localeCompare(b!),
    );
    // This fails in both directions: when a library update brings in a new permission, and when a
    // listed one or its limit disappears.
    expect(held).toEqual(wanted);
  });

  it('asks iOS only for the camera and the photo library', () => {
    // The local-network entry may be absent, in which case the fallback text passes. When present
    // it must carry the launcher's text, and it is then left out of the list of purposes.
    const { infoPlist } = config.ios;
    // The development client's own local-network entry is stripped from every non-Debug build
    // by its build step, which matches on this text.
    expect(String(infoPlist.NSLocalNetworkUsageDescription ?? 'Expo Dev Launcher')).toContain(
      'Expo Dev Launcher',
    );
    const asked = Object.keys(infoPlist)
      .filter((key) => /^NS\w+UsageDescription$/.test(key))
      .filter((key) => key !== 'NSLocalNetworkUsageDescription')
      .sort();
    expect(asked).toEqual(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    '%s says in Persian what the app does with it',
    (key) => {
      // A missing entry becomes the text "undefined", whose Latin letters fail the next check.
      const text = String(config.ios.infoPlist[key]);
      // Allows the Arabic script block, the zero-width non-joiner used inside Persian words, white
      // space and the full stop. One Latin letter or an empty text fails.
      expect(text).toMatch(/^[\u0600-\u06FF\u200C\s،.]+$/);
      expect(text).toContain('کلمور');
    },
  );
});

describe('icons and the launch screen', () => {
  // Returns a function so the options are looked up inside the test: a missing plugin then fails
  // its own row rather than the building of the table.
  const pluginFile = (plugin: string, key: string) => () => pluginOptions(plugin)[key] as string;
  it.each([
    ['app icon', 1024, () => config.icon],
    ['adaptive icon', 1024, () => config.android.adaptiveIcon?.foregroundImage],
    ['themed icon', 1024, () => config.android.adaptiveIcon?.monochromeImage],
    ['launch picture', 1024, pluginFile('expo-splash-screen', 'image')],
    ['notification icon', 96, pluginFile('expo-notifications', 'icon')],
  ])('the %s is a square PNG of %i pixels', (_what, size, fileOf) => {
    const file = fileOf();
    expect(file).toBeDefined();
    expect(pngSize(file!)).toEqual({ width: size, height: size });
  });

  it('paints the icon, launch screen and notifications in the primary colour', () => {
    expect(config.android.adaptiveIcon?.backgroundColor).toBe(palette.primary);
    expect(pluginOptions('expo-splash-screen').backgroundColor).toBe(palette.primary);
    expect(pluginOptions('expo-notifications').color).toBe(palette.primary);
    const logo = fs.readFileSync(path.join(ROOT, 'assets/app-icon/logo.svg'), 'utf8');
    // The id has to come first in the tag, with the fill somewhere after it in the same tag.
    expect(logo).toMatch(new RegExp(`<rect id="background"[^>]*fill="${palette.primary}"`));
  });

  it('ships the pictures the logo draws today (run `npm run app-icons` after editing it)', () => {
    // Each picture is drawn afresh from the logo and compared with the committed file as pixels,
    // not as file bytes.
    for (const { file, size, png } of drawAppIcons()) {
      const shipped = pixelsOf(fs.readFileSync(path.join(ROOT, file)), size);
      const drawn = pixelsOf(png, size);
      // Another processor may round an edge pixel differently; an edited logo moves many.
      let off = 0;
      // Equal buffers skip the slow walk over every channel.
      if (!drawn.equals(shipped)) {
        // Each step is one channel of one pixel. A shipped value of 200 against a drawn 216
        // differs by 16 and passes; 217 counts as off.
        for (let i = 0; i < drawn.length; i += 1)
          if (Math.abs(drawn[i]! - shipped[i]!) > 16) off += 1;
      }
      // The file name is in both objects so that a failure says which picture is stale.
      expect({ file, channelsOff: off }).toEqual({ file, channelsOff: 0 });
    }
  });
});

describe('one app version', () => {
  it('numbers every build after the version, on both phones and in package.json', () => {
    const [major, minor, patch] = config.version.split('.').map(Number);
    // Version 2.5.13 gives 20000 + 500 + 13 = 20513. Minor and patch must stay below 100, or
    // numbers collide: 1.0.100 and 1.1.0 both give 10100.
    const build = major! * 10000 + minor! * 100 + patch!;
    expect(config.android.versionCode).toBe(build);
    // iOS keeps its build number as text, Android as a number.
    expect(config.ios.buildNumber).toBe(String(build));
    const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    expect(pkg.version).toBe(config.version);
  });

  it('lets the build service take those numbers instead of counting its own', () => {
    const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
    // With 'local', EAS takes the build numbers from the app config, which the test above ties to
    // the version.
    expect(eas.cli.appVersionSource).toBe('local');
    const profiles = eas.build as Record<string, Record<string, unknown>>;
    // The key's mere presence fails, even when set to false.
    expect(Object.values(profiles).some((p) => 'autoIncrement' in p)).toBe(false);
    expect(profiles.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
    });
    // An APK can be installed directly on a device, which suits internal distribution; an app
    // bundle can't.
    expect(profiles.preview).toMatchObject({
      distribution: 'internal',
      android: { buildType: 'apk' },
    });
    expect(profiles.production).toMatchObject({ distribution: 'store' });
  });
});
