/*
 * Checks the Android and iOS projects on disk against what the app expects of them. One suite runs
 * Capacitor's sync and compares what git sees before and after; the others parse the manifests,
 * property list and build files and compare single values with tables. The bodies of the describe
 * blocks run while the tests are being collected, so the XML they parse is read before the sync
 * starts. Expected app id and name come from the Capacitor config, while permissions and Turkish
 * texts are written out here, so a deliberate change to a shell needs its table row changed too.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { beforeAll, describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { ROOT, runCap } from '../cap';

/**
 * Attributes are looked up by this namespace URI, because the "android:" prefix is only an alias
 * that each XML file declares for itself.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
const DEBUG_MANIFEST = 'android/app/src/debug/AndroidManifest.xml';
const EXTRACTION_RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
/**
 * No shell is involved, so paths need no quoting; a git command that exits with an error throws
 * and fails the test.
 */
const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
const xml = (path: string) =>
  new DOMParser().parseFromString(read(path), 'text/xml').documentElement!;
/**
 * Keeps element nodes only (nodeType 1); the line breaks and comments between tags are child nodes
 * too and would upset the pairing in plistDict.
 */
const children = (el: Element) =>
  Array.from(el.childNodes).filter((n): n is Element => n.nodeType === 1);

/** What git sees of the native projects: the status lines and the content of each listed file. */
function nativeState(): string {
  // With "all", git names each untracked file instead of just its folder, and hash-object below
  // needs file paths.
  const status = git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios');
  // Each line is two status characters, a space and the path: " M ios/App/Podfile" becomes
  // "ios/App/Podfile".
  const paths = status
    .split('\n')
    .filter(Boolean)
    .map((line) => line.slice(3));
  // A status line stays " M" when an already edited file is changed again, so only the content
  // hash shows that second change. Renames read "old -> new", which is no path, and are left out.
  const hashes = paths.length
    ? git('hash-object', '--', ...paths.filter((p) => !p.includes(' -> ')))
    : '';
  return status + hashes;
}

/** The top dictionary of a property list, as key → the value's element. */
function plistDict(path: string): Map<string, Element> {
  // The root element wraps one dictionary, and its entries are what the map holds; nested
  // dictionaries stay unopened as values.
  const dict = children(xml(path)).find((e) => e.tagName === 'dict')!;
  const items = children(dict);
  const map = new Map<string, Element>();
  // Keys and values alternate as siblings: of four items, 0 and 2 are keys, 1 and 3 their values.
  // The bound skips a last key without a value.
  for (let i = 0; i + 1 < items.length; i += 2) map.set(items[i].textContent ?? '', items[i + 1]);
  return map;
}

describe('Capacitor sync', () => {
  let before = '';
  // Starts at a value that is not success, so the test can pass only on a code the sync returned.
  let code = -1;
  beforeAll(async () => {
    // Must come before the sync, or both snapshots would show its result and always match.
    before = nativeState();
    code = await runCap(['sync'], true);
  });

  it('runs through without the Android or Apple tools', () => {
    expect(code).toBe(0);
  });

  // The comparison is with the state just before the sync, not with a clean tree, so local edits
  // that are not yet committed do not fail it.
  it("leaves the committed native projects as they were (they follow package.json's plugins)", () => {
    // A difference here: run "npm run cap -- sync" and commit android/ and ios/.
    expect(nativeState()).toBe(before);
  });
});

describe('Android manifest', () => {
  const manifest = xml(MANIFEST);
  // Keyed by name, with '' standing for a missing maxSdkVersion; a name declared twice keeps its
  // last entry.
  const permissions = new Map(
    children(manifest)
      .filter((e) => e.tagName === 'uses-permission')
      .map(
        (e) =>
          [
            e.getAttributeNS(ANDROID_NS, 'name'),
            e.getAttributeNS(ANDROID_NS, 'maxSdkVersion') ?? '',
          ] as const,
      ),
  );

  // permission, the last Android API level it is asked on ('' = every level)
  it.each([
    ['android.permission.INTERNET', ''],
    ['android.permission.CAMERA', ''],
    ['android.permission.ACCESS_COARSE_LOCATION', ''],
    ['android.permission.ACCESS_FINE_LOCATION', ''],
    ['android.permission.BLUETOOTH_SCAN', ''],
    ['android.permission.BLUETOOTH_CONNECT', ''],
    ['android.permission.BLUETOOTH', '30'],
    ['android.permission.BLUETOOTH_ADMIN', '30'],
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
  ])('declares %s (max level "%s")', (name, maxSdk) => {
    // A permission that is not declared gives undefined, which differs from '', so it fails even
    // in the rows without a limit.
    expect(permissions.get(name)).toBe(maxSdk);
  });

  it('declares no other permission', () => {
    // Equals the number of rows in the table above. A new permission needs a row there and a
    // higher number here.
    expect(permissions.size).toBe(9);
  });

  // Google Play treats some permissions, CAMERA among them, as a need for the hardware, unless a
  // uses-feature entry says required="false".
  it.each([
    'android.hardware.camera',
    'android.hardware.location.gps',
    'android.hardware.bluetooth_le',
  ])('installs on phones without %s', (feature) => {
    const el = children(manifest).find(
      (e) => e.tagName === 'uses-feature' && e.getAttributeNS(ANDROID_NS, 'name') === feature,
    );
    expect(el?.getAttributeNS(ANDROID_NS, 'required')).toBe('false');
  });
});

describe("the app's stored data stays on the phone", () => {
  const application = children(xml(MANIFEST)).find((e) => e.tagName === 'application')!;
  const rules = xml(EXTRACTION_RULES);
  // Each section must exclude exactly these five; the order in the XML does not matter.
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

  // attribute of <application>, its value
  it.each([
    ['allowBackup', 'false'],
    ['fullBackupContent', 'false'],
    ['dataExtractionRules', '@xml/data_extraction_rules'],
  ])('android:%s is "%s"', (name, value) => {
    expect(application.getAttributeNS(ANDROID_NS, name)).toBe(value);
  });

  // Android 12 and later copy to a new device even with allowBackup off.
  it.each(['cloud-backup', 'device-transfer'])('%s leaves out every domain whole', (kind) => {
    const section = children(rules).find((e) => e.tagName === kind);
    // The path "." covers a domain from its root. An exclude with a narrower path is not counted,
    // so its domain would be missing from the list.
    const excluded = children(section!)
      .filter((e) => e.tagName === 'exclude' && e.getAttribute('path') === '.')
      .map((e) => e.getAttribute('domain'));
    // Sorts a copy of DOMAINS, since sort works in place and both kinds share the array. A domain
    // excluded twice fails as well.
    expect(excluded.sort()).toEqual([...DOMAINS].sort());
    expect(children(section!).some((e) => e.tagName === 'include')).toBe(false);
  });

  it('only a debug build talks plain HTTP (to the demo simulator)', () => {
    // The attribute has to be absent here, not merely "false". Gradle merges the debug manifest
    // into debug builds only, so its "true" stays out of a release.
    expect(application.hasAttributeNS(ANDROID_NS, 'usesCleartextTraffic')).toBe(false);
    const debug = children(xml(DEBUG_MANIFEST)).find((e) => e.tagName === 'application');
    expect(debug?.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic')).toBe('true');
  });
});

describe('iOS Info.plist', () => {
  const plist = plistDict(INFO_PLIST);

  // iOS ends an app that reaches for the camera, location, Bluetooth or photos without the
  // matching text.
  it.each([
    [
      'NSCameraUsageDescription',
      'Kavlan, barkod okumak ve fotoğraf çekmek için kamerayı kullanır.',
    ],
    [
      'NSLocationWhenInUseUsageDescription',
      'Kavlan, sayım başlatırken bulunduğunuz konumu okumak için konum bilginizi kullanır.',
    ],
    // The position library links the background API, so the store wants this key too; only
    // "when in use" is ever asked.
    [
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'Kavlan, sayım başlatırken bulunduğunuz konumu okumak için konum bilginizi kullanır.',
    ],
    [
      'NSBluetoothAlwaysUsageDescription',
      'Kavlan, barkod etiketi yazdırmak için Bluetooth etiket yazıcısını arar ve ona bağlanır.',
    ],
    [
      'NSPhotoLibraryUsageDescription',
      'Kavlan, fotoğraf kitaplığından seçtiğiniz fotoğrafları göndermek için kitaplığa erişir.',
    ],
  ])('%s reads the Turkish text', (key, text) => {
    const el = plist.get(key);
    // A missing key fails here, with undefined in place of the tag name.
    expect(el?.tagName).toBe('string');
    expect(el?.textContent).toBe(text);
  });

  // key, the texts of its value (a string, or an array of strings)
  it.each([
    ['CFBundleDevelopmentRegion', ['tr']],
    ['UIRequiredDeviceCapabilities', ['arm64']],
  ])('%s is %j', (key, texts) => {
    const el = plist.get(key)!;
    // A lone string becomes a list of one, so both rows can be compared in the same way.
    const values = el.tagName === 'array' ? children(el) : [el];
    // Tag names are compared along with the texts, so a value of another type fails even if its
    // text matches.
    expect(values.map((v) => [v.tagName, v.textContent])).toEqual(texts.map((t) => ['string', t]));
  });
});

describe('the shells carry the app id and name of capacitor.config.ts', () => {
  // The CLI writes them once, at "cap add"; a later change of the config must be made here too.
  const plist = plistDict(INFO_PLIST);
  // The actual values are functions, so a file that cannot be read fails its own row only. The
  // project file may repeat the bundle id per build configuration: equal lines collapse in the
  // Set, while two different ids would be joined by a comma and fail.
  it.each([
    [
      'Android application id',
      () => /applicationId "([^"]+)"/.exec(read('android/app/build.gradle'))?.[1],
      config.appId,
    ],
    [
      'Android name',
      () =>
        /name="app_name">([^<]+)</.exec(read('android/app/src/main/res/values/strings.xml'))?.[1],
      config.appName,
    ],
    [
      'iOS bundle id',
      () =>
        [
          ...new Set(
            read('ios/App/App.xcodeproj/project.pbxproj').match(
              /PRODUCT_BUNDLE_IDENTIFIER = [^;]+/g,
            ),
          ),
        ].join(),
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId}`,
    ],
    ['iOS name', () => plist.get('CFBundleDisplayName')?.textContent?.trim(), config.appName],
  ])('%s', (_what, actual, expected) => {
    expect(actual()).toBe(expected);
  });
});
