/** @jest-environment node */
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { Font } from 'fonteditor-core';

/*
 * The phone projects as far as this machine can check them: each brand's native projects are
 * generated offline into a temporary folder (nothing is written into the repository) and the
 * generated manifest, property list and build files are read for what the app relies on.
 */

const run = promisify(execFile);
/**
 * Jest runs this file from config/, so the project root is one level up.
 */
const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules/expo/bin/cli');

// The faces each brand's text is set in, by the names the styles use.
const haasFaces = ['25XThin', '45Light', '55Roman', '65Medium', '75Bold'].map(
  (face) => `HaasGrotDispApp-${face}`,
);
/**
 * Brelo and Vintrel share these faces, as brandFaces gives every brand but tovira the second
 * family.
 */
const sourceSansFaces = ['ExtraLight', 'Light', 'Regular', 'Bold'].map(
  (face) => `SourceSansPro-${face}`,
);

/**
 * The expected values are written out here rather than imported from the configuration, so a
 * change to an identifier, name or face there has to be repeated here to pass.
 */
const brands = [
  {
    brand: 'tovira',
    name: 'Tovira Uvo Home',
    android: 'com.tovira.uvohome',
    ios: 'com.tovira.uvohome.ios',
    faces: haasFaces,
  },
  {
    brand: 'brelo',
    name: 'Brelo Home',
    android: 'com.brelo.home',
    ios: 'com.brelo.home.ios',
    faces: sourceSansFaces,
  },
  {
    brand: 'vintrel',
    name: 'Vintrel Home',
    android: 'com.vintrel.home',
    ios: 'com.vintrel.home',
    faces: sourceSansFaces,
  },
] as const;

/** The names a font file carries: family and PostScript name. */
function namesOf(file: string): string[] {
  // Parses the font itself, so the names come from its name table and not from the file name.
  const { name } = Font.create(readFileSync(file), { type: 'ttf' }).get();
  return [name.fontFamily, name.postScriptName ?? ''];
}
type Platform = 'android' | 'ios';

// Files the generator may rewrite are copied; the rest of the project is linked.
const copied = new Set(['package.json', 'app.config.ts', '.gitignore']);
/**
 * The native folders must not be linked: the generator would then write through the link into the
 * repository's own android or ios folder. The others are caches, output and git data that a
 * generation does not need.
 */
const skipped = new Set(['.git', 'android', 'ios', '.expo', 'dist', '.metro-cache', '.jest-cache']);

/** A real build's cloud addresses: two clouds share a host. */
function realCloudSettings(brand: string): Record<string, string> {
  // The four addresses yield three TLS hosts: LUMACOR_URL and VUDERORI_URL both give
  // api.<brand>.example.test, counted once, and the port 8443 is dropped because the policy takes
  // host names only.
  return {
    APP_SETTING_LUMACOR_URL: `https://api.${brand}.example.test/lumacor/`,
    APP_SETTING_VUDERORI_URL: `https://api.${brand}.example.test/vuderori/`,
    APP_SETTING_TUCS_URL: 'https://dealer.example.test/tucs/',
    APP_SETTING_GOOGLE_MAPS_URL: 'https://maps.example.test:8443/maps/',
  };
}

/**
 * Stays empty until beforeAll has made the folder, which is how afterAll knows whether there is
 * anything to remove.
 */
let workDir = '';
/**
 * Keyed by brand and platform, as in "brelo-ios"; an entry is added only once its generation has
 * succeeded.
 */
const projects = new Map<string, string>();

/**
 * Builds a throwaway project root out of links and copies, then runs Expo's prebuild in it. The
 * returned folder holds the android or ios project.
 */
async function generate(brand: string, platform: Platform): Promise<string> {
  const dir = path.join(workDir, `${brand}-${platform}`);
  mkdirSync(dir);
  for (const entry of readdirSync(root)) {
    if (skipped.has(entry)) continue;
    // A linked file would be changed in the repository itself when the generator rewrites it,
    // hence the copies.
    if (copied.has(entry)) copyFileSync(path.join(root, entry), path.join(dir, entry));
    else symlinkSync(path.join(root, entry), path.join(dir, entry));
  }
  // Later keys win, so the brand and the cloud addresses set here override whatever the calling
  // shell has set. The iOS projects get no such addresses and keep the brand file's settings
  // unless the shell overrides them.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    APP_BRAND: brand,
    // The Android projects are made as a real build makes them, with its clouds on https.
    ...(platform === 'android' ? realCloudSettings(brand) : {}),
  };
  // The same Node binary runs the CLI script directly. A non-zero exit rejects the promise, so a
  // configuration that refuses the build fails beforeAll. With --no-install neither npm packages
  // nor pods are installed.
  await run(process.execPath, [expoCli, 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env,
  });
  return dir;
}

beforeAll(async () => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  // Three brands times two platforms start six generations side by side, each in its own folder;
  // the long timeout below covers them together.
  const jobs = brands.flatMap(({ brand }) =>
    (['android', 'ios'] as const).map(async (platform) => {
      projects.set(`${brand}-${platform}`, await generate(brand, platform));
    }),
  );
  await Promise.all(jobs);
}, 180_000);

afterAll(() => {
  // Removing the tree deletes the links themselves, not the repository files they point to.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/**
 * Call this from within a test or a helper that a test calls: describe bodies run before
 * beforeAll, when the map is still empty and this would throw.
 */
function project(brand: string, platform: Platform): string {
  const dir = projects.get(`${brand}-${platform}`);
  if (!dir) throw new Error(`no ${platform} project for ${brand}`);
  return dir;
}

describe.each(brands)('the $brand Android project', ({ brand, name, android, faces }) => {
  async function manifest() {
    const file = path.join(project(brand, 'android'), 'android/app/src/main/AndroidManifest.xml');
    return AndroidConfig.Manifest.readAndroidManifestAsync(file);
  }

  it("carries the brand's application id and name", async () => {
    const dir = project(brand, 'android');
    const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    // The dots are escaped so that each matches only a dot in the identifier.
    expect(gradle).toMatch(new RegExp(`applicationId '${android.replace(/\./g, '\\.')}'`));
    const strings = readFileSync(
      path.join(dir, 'android/app/src/main/res/values/strings.xml'),
      'utf8',
    );
    expect(strings).toContain(`<string name="app_name">${name}</string>`);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    // The label is a reference to the string checked above, so both checks together show that the
    // brand's name is the one displayed.
    expect(application.$['android:label']).toBe('@string/app_name');
  });

  it('asks for the location, background, foreground-service, biometric and network permissions', async () => {
    const permissions = AndroidConfig.Permissions.getPermissions(await manifest());
    // Other permissions and any order are accepted; only a missing one fails.
    expect(permissions).toEqual(
      expect.arrayContaining(
        [
          'ACCESS_COARSE_LOCATION',
          'ACCESS_FINE_LOCATION',
          'ACCESS_BACKGROUND_LOCATION',
          'FOREGROUND_SERVICE',
          'FOREGROUND_SERVICE_LOCATION',
          'POST_NOTIFICATIONS',
          'WAKE_LOCK',
          'USE_BIOMETRIC',
          'USE_FINGERPRINT',
          'INTERNET',
          'ACCESS_NETWORK_STATE',
          'ACCESS_WIFI_STATE',
        ].map((permission) => `android.permission.${permission}`),
      ),
    );
  });

  it("declares the foreground service's services as location services, with a named channel", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    // The parser keeps an element's XML attributes under $, so this leaves one plain attribute
    // record per service.
    const services = (application.service ?? []).map((service) => service.$);
    for (const service of ['ForegroundService', 'ForegroundServiceTask']) {
      expect(services).toContainEqual(
        expect.objectContaining({
          'android:name': `com.supersami.foregroundservice.${service}`,
          'android:foregroundServiceType': 'location',
          'android:exported': 'false',
        }),
      );
    }
    // Turns the meta-data elements into a lookup from name to value.
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $['android:value']]),
    );
    expect(metaData['com.supersami.foregroundservice.notification_channel_name']).toBeTruthy();
    expect(metaData['com.supersami.foregroundservice.notification_channel_description']).toContain(
      name,
    );
  });

  it("embeds every face of the brand, and only those, found by the face's name", () => {
    const dir = path.join(project(brand, 'android'), 'android/app/src/main/assets/fonts');
    // An exact comparison of the folder's contents, so a leftover face of another brand fails as
    // well as a missing one.
    expect(readdirSync(dir).sort()).toEqual(faces.map((face) => `${face}.ttf`).sort());
    // Android finds the face by file name, while the names inside must both equal the face name
    // too, for example HaasGrotDispApp-45Light twice.
    for (const face of faces) expect(namesOf(path.join(dir, `${face}.ttf`))).toEqual([face, face]);
  });

  it("allows plain HTTP in release builds for the devices, and keeps the clouds' hosts on TLS", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    const policy = readFileSync(
      path.join(
        project(brand, 'android'),
        'android/app/src/main/res/xml/network_security_config.xml',
      ),
      'utf8',
    );
    // Android cannot name address ranges: only the base policy can reach every private address.
    expect(policy).toMatch(/<base-config cleartextTrafficPermitted="true"\s*\/>/);
    // Group 1 holds the block's attributes and group 2 its contents; the lazy match stops at the
    // first closing tag.
    const pinned = [...policy.matchAll(/<domain-config([^>]*)>([\s\S]*?)<\/domain-config>/g)];
    expect(pinned).toHaveLength(1);
    // Anchored at both ends, so the block may carry no other attribute.
    expect(pinned[0]?.[1]).toMatch(/^\s*cleartextTrafficPermitted="false"\s*$/);
    // Searches only the block's contents, since the pattern would also match the opening
    // domain-config tag.
    const domains = [...(pinned[0]?.[2] ?? '').matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map(
      (m) => m[1],
    );
    expect(domains.sort()).toEqual(
      [`api.${brand}.example.test`, 'dealer.example.test', 'maps.example.test'].sort(),
    );
  });
});

describe.each(brands)('the $brand iOS project', ({ brand, name, ios, faces }) => {
  // The target's folder has the same name as the .xcodeproj entry, so the name is read from disk
  // rather than derived from the brand.
  function infoPlist(): Record<string, unknown> {
    const dir = path.join(project(brand, 'ios'), 'ios');
    const target = readdirSync(dir).find((entry) => entry.endsWith('.xcodeproj'));
    if (!target) throw new Error('no Xcode project generated');
    const file = path.join(dir, target.replace(/\.xcodeproj$/, ''), 'Info.plist');
    return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  }

  it("carries the brand's bundle id and name", () => {
    const dir = path.join(project(brand, 'ios'), 'ios');
    const target = readdirSync(dir).find((entry) => entry.endsWith('.xcodeproj')) ?? '';
    const pbxproj = readFileSync(path.join(dir, target, 'project.pbxproj'), 'utf8');
    // The identifier is repeated for each build configuration, with or without quotes; the set
    // reduces equal ones to one, and a differing one would show up as a second entry.
    const ids = new Set(
      [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
    );
    expect([...ids]).toEqual([ios]);
    expect(infoPlist().CFBundleDisplayName).toBe(name);
  });

  it("explains each permission in the brand's own words", () => {
    const plistValues = infoPlist();
    const others = brands.filter((b) => b.brand !== brand).map((b) => b.name);
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSFaceIDUsageDescription',
      'NSLocalNetworkUsageDescription',
    ]) {
      const text = plistValues[key];
      // Comparing an object that includes the key makes a failure say which text is wrong, and a
      // missing text gives false instead of throwing.
      expect({ key, mentionsApp: typeof text === 'string' && text.includes(name) }).toEqual({
        key,
        mentionsApp: true,
      });
      // Catches a text that names another brand, such as "Brelo Home" in the Vintrel app.
      for (const other of others) expect(text).not.toContain(other);
    }
  });

  it("embeds every face of the brand under the face's PostScript name", () => {
    const listed = infoPlist().UIAppFonts as string[];
    // Sorts a copy, because the order in which the plugin lists the faces does not matter.
    expect([...listed].sort()).toEqual(faces.map((face) => `${face}.ttf`).sort());
    const dir = path.join(project(brand, 'ios'), 'ios');
    const target = (readdirSync(dir).find((entry) => entry.endsWith('.xcodeproj')) ?? '').replace(
      /\.xcodeproj$/,
      '',
    );
    const pbxproj = readFileSync(path.join(dir, `${target}.xcodeproj`, 'project.pbxproj'), 'utf8');
    // The property list only names the fonts; the Xcode project must refer to the files as well
    // for them to be bundled.
    for (const face of faces) expect(pbxproj).toContain(`${face}.ttf`);
  });

  it('may watch regions in the background', () => {
    // "location" comes from the expo-location options and "remote-notification" from those of
    // expo-notifications; further modes are allowed.
    expect(infoPlist().UIBackgroundModes).toEqual(
      expect.arrayContaining(['location', 'remote-notification']),
    );
  });

  it("may join the devices' access points and reach them on the local network", () => {
    const values = infoPlist();
    // Exact, unlike the transport check below: the probe service is the only Bonjour type the app
    // declares.
    expect(values.NSBonjourServices).toEqual(['_lnaccess._tcp']);
    expect(values.NSAppTransportSecurity).toMatchObject({ NSAllowsLocalNetworking: true });
    const dir = path.join(project(brand, 'ios'), 'ios');
    const target = (readdirSync(dir).find((entry) => entry.endsWith('.xcodeproj')) ?? '').replace(
      /\.xcodeproj$/,
      '',
    );
    // The entitlements file lies in the target's folder and carries the target's name.
    const entitlements = plist.parse(
      readFileSync(path.join(dir, target, `${target}.entitlements`), 'utf8'),
    ) as Record<string, unknown>;
    expect(entitlements).toMatchObject({
      'com.apple.developer.networking.HotspotConfiguration': true,
      'com.apple.developer.networking.wifi-info': true,
    });
  });
});
