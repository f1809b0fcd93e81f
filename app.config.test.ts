/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import sharp from 'sharp';

import identity from './appIdentity.json';
import { DEEP_LINKS } from './src/navigation/deepLinks';
import { colors } from './src/ui/theme/colors';

// What prebuild would write (Info.plist, entitlements, AndroidManifest), as a store build sees it:
// a plugin added later that brings back a default permission fails here.
type XmlNode = { $?: Record<string, string>; [child: string]: unknown };
/**
 * The part of the introspected config that these tests read. The JSON is cast to it without a
 * runtime check, so a field that is absent surfaces as undefined in a test, not as a parse error.
 */
type Introspected = {
  icon: string;
  ios: { supportsTablet?: boolean };
  android: { adaptiveIcon: { foregroundImage: string; monochromeImage: string; backgroundColor: string } };
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      android: {
        manifest: { manifest: { 'uses-permission': XmlNode[]; application: XmlNode[] } };
        colors: { resources: { color: XmlNode[] } };
        colorsNight: { resources: { color: XmlNode[] } };
      };
    };
  };
};

/**
 * Evaluates the config in a fresh CLI process for the given environment, because app.config.ts
 * reads process.env while it is evaluated. The call blocks until the CLI ends; a failing exit
 * throws, and the error's message carries what the CLI wrote to stderr.
 */
function introspect(env: Record<string, string>): Introspected {
  // Works on a copy, so the deletes below leave the test process's own environment alone. Without
  // them a profile or site set in the shell would reach a call that leaves it out, as the
  // development one does with the profile.
  const base: NodeJS.ProcessEnv = { ...process.env };
  delete base.EAS_BUILD_PROFILE;
  delete base.EXPO_PUBLIC_SITE_URL;
  // With stderr on a pipe of its own, the config's console.warn about push stays out of the JSON
  // on stdout, and the text of a config error can be matched by toThrow.
  const out = execFileSync(
    path.join(__dirname, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: __dirname,
      env: { ...base, ...env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return JSON.parse(out) as Introspected;
}

/**
 * A missing child gives an empty list, so an activity without intent filters can be searched like
 * any other.
 */
const nodes = (parent: unknown, child: string) => ((parent as XmlNode)[child] ?? []) as XmlNode[];
const attr = (node: XmlNode, name: string) => node.$?.[`android:${name}`];
/**
 * In the parsed XML, `$` holds an element's attributes and `_` its text, here the colour value. An
 * undeclared name gives undefined, which then fails the comparison.
 */
const colour = (list: XmlNode[], name: string) => list.find((node) => node.$?.name === name)?._;
/**
 * Finds a plugin listed as a [name, options] pair. One listed by its bare name does not match, and
 * reading its options throws.
 */
const pluginOptions = (config: Introspected, name: string) =>
  (
    config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [
      string,
      Record<string, string>,
    ]
  )[1];
const file = (relative: string) => path.join(__dirname, relative);
const manifestOf = (config: Introspected) => config._internal.modResults.android.manifest.manifest;

/** The purpose strings the app asks with; any other "…UsageDescription" is one it does not need. */
const PURPOSES: [string, RegExp][] = [
  ['NSCameraUsageDescription', /take a profile photo/],
  ['NSPhotoLibraryUsageDescription', /profile photos/],
  ['NSLocationWhenInUseUsageDescription', /find your city for the search/],
];
/**
 * Wider than the permissions list in app.config.ts: INTERNET, VIBRATE and READ_EXTERNAL_STORAGE
 * are not requested there, and WRITE_EXTERNAL_STORAGE is added by withLegacyStorageWrite. The
 * comparison is exact, so a permission that appears or vanishes fails the test.
 */
const KEPT_PERMISSIONS = [
  'CAMERA',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
  'INTERNET',
  'VIBRATE',
  // only up to Android 12, for the library's own file reads
  'READ_EXTERNAL_STORAGE',
  // only up to Android 9, where the camera's photo is written to shared storage
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);
const BLOCKED_PERMISSIONS = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'].map(
  (name) => `android.permission.${name}`,
);

let store: Introspected;
let development: Introspected;
// Each evaluation starts the CLI, so the two common configs are made once and shared by tests that
// just read them; hence also the longer timeout. The development one has no build profile and a
// plain-http site, for which linkSite returns null.
beforeAll(() => {
  store = introspect({ EXPO_PUBLIC_SITE_URL: 'https://tandro.example', EAS_BUILD_PROFILE: 'production' });
  development = introspect({ EXPO_PUBLIC_SITE_URL: 'http://192.168.1.20:8080' });
}, 60000);

describe('the iOS configuration', () => {
  it("asks only with the app's own purpose strings", () => {
    const plist = store._internal.modResults.ios.infoPlist;
    // The development launcher's local-network text: its own build phase deletes it from a release build.
    const asked = Object.keys(plist).filter(
      (key) => key.endsWith('UsageDescription') && key !== 'NSLocalNetworkUsageDescription',
    );
    // Equality in both directions: an extra purpose string fails as surely as a missing one.
    // Sorting takes the key order out of it.
    expect(asked.sort()).toEqual(PURPOSES.map(([key]) => key).sort());
    // The key may be absent, and the fallback then passes; if it is present, its text must be the
    // launcher's.
    expect(plist.NSLocalNetworkUsageDescription ?? 'Dev Launcher').toMatch(/Dev Launcher/);
    for (const [key, reason] of PURPOSES) {
      expect(plist[key]).toMatch(reason);
      // Catches a plugin's default text, which starts with "Allow" and names the app by the build
      // variable, where the app's own sentence should stand.
      expect(plist[key]).not.toMatch(/\$\(PRODUCT_NAME\)|^Allow /);
    }
    // Woken for pushes only: no background location, audio or fetch.
    expect(plist.UIBackgroundModes).toEqual(['remote-notification']);
  });

  it('claims the https site for its links, and a store build loads nothing over plain http', () => {
    const { entitlements, infoPlist } = store._internal.modResults.ios;
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:tandro.example']);
    expect(entitlements['aps-environment']).toBe('production');
    // toEqual compares the whole dictionary, so a leftover exception beside the flag, such as one
    // for local networking, would fail too.
    expect(infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(infoPlist.CFBundleURLTypes).toEqual([
      expect.objectContaining({ CFBundleURLSchemes: expect.arrayContaining([identity.scheme]) }),
    ]);
  });

  it('keeps an iPhone upright and lets an iPad turn', () => {
    const plist = store._internal.modResults.ios.infoPlist;
    expect(store.ios.supportsTablet).toBe(true);
    expect(plist.UISupportedInterfaceOrientations).not.toContainEqual(expect.stringMatching(/Landscape/));
    expect(plist['UISupportedInterfaceOrientations~ipad']).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']),
    );
  });

  it('asks the production push service for every release build, the sandbox for a debug build', () => {
    // The shared configs cover the production profile and no profile at all, so any other profile
    // needs an evaluation of its own.
    const modeOf = (profile: string) =>
      introspect({ EXPO_PUBLIC_SITE_URL: 'https://tandro.example', EAS_BUILD_PROFILE: profile })._internal
        .modResults.ios.entitlements['aps-environment'];
    // A profile that is set and is not "development" selects the production service, so "preview"
    // gets it although it is no store build.
    expect(modeOf('preview')).toBe('production');
    expect(modeOf('development')).toBe('development');
  });

  it('refuses a store build without an https site address', () => {
    // A plain-http address parses, but linkSite returns null for it, so the production check in
    // app.config.ts throws. That ends the CLI with an error, whose text reaches this pattern
    // through stderr.
    for (const site of ['', 'http://tandro.example'])
      expect(() => introspect({ EXPO_PUBLIC_SITE_URL: site, EAS_BUILD_PROFILE: 'production' })).toThrow(
        /store build needs EXPO_PUBLIC_SITE_URL/,
      );
  });

  it('claims no domain for a development build on a plain-http address', () => {
    const { entitlements, infoPlist } = development._internal.modResults.ios;
    expect(entitlements['com.apple.developer.associated-domains']).toBeUndefined();
    expect(entitlements['aps-environment']).toBe('development');
    // toMatchObject leaves room for other transport keys here, unlike the exact match for the
    // store build.
    expect(infoPlist.NSAppTransportSecurity).toMatchObject({ NSAllowsArbitraryLoads: true });
  });
});

describe('the Android configuration', () => {
  // Takes the first activity of the first application element, so it depends on the manifest's
  // order.
  const mainActivity = (config: Introspected) => nodes(manifestOf(config).application[0], 'activity')[0];
  const verifiedFilters = (config: Introspected) =>
    nodes(mainActivity(config), 'intent-filter').filter(
      (filter) => filter.$?.['android:autoVerify'] === 'true',
    );

  it('keeps the permissions the app uses and removes the ones libraries bring', () => {
    const declared = manifestOf(store)['uses-permission'];
    // An entry marked tools:node="remove" is an instruction to the manifest merger to drop that
    // permission, also when a library declares it. Such entries share the list with real requests
    // and have to be told apart.
    const removed = declared
      .filter((node) => node.$?.['tools:node'] === 'remove')
      .map((node) => attr(node, 'name'));
    const kept = declared
      .filter((node) => node.$?.['tools:node'] !== 'remove')
      .map((node) => attr(node, 'name'));
    expect(removed.sort()).toEqual([...BLOCKED_PERMISSIONS].sort());
    expect(kept.sort()).toEqual([...KEPT_PERMISSIONS].sort());
    // Returns one bound per declaration, so a second, unbounded entry for the same permission
    // would show up as an extra undefined and fail the comparison.
    const upTo = (name: string) => {
      const found = declared.filter((node) => attr(node, 'name') === `android.permission.${name}`);
      return found.map((node) => attr(node, 'maxSdkVersion'));
    };
    expect(upTo('READ_EXTERNAL_STORAGE')).toEqual(['32']);
    expect(upTo('WRITE_EXTERNAL_STORAGE')).toEqual(['28']);
  });

  it('opens the three mailed link forms of the https site, verified, beside the tandro:// links', () => {
    const [filter] = verifiedFilters(store);
    // The order counts: one data element per link path, in the order of appIdentity.json. This
    // site's path is a lone slash, which linkSite strips, so each pathPrefix is the bare link
    // path.
    expect(
      nodes(filter, 'data').map((data) => [
        attr(data, 'scheme'),
        attr(data, 'host'),
        attr(data, 'pathPrefix'),
      ]),
    ).toEqual(identity.linkPaths.map((prefix) => ['https', 'tandro.example', prefix]));
    expect(
      nodes(filter, 'category')
        .map((node) => attr(node, 'name'))
        .sort(),
    ).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    // Looks through all of the activity's filters, because the verified one carries just the https
    // scheme.
    const schemes = nodes(mainActivity(store), 'intent-filter').flatMap((one) =>
      nodes(one, 'data').map((data) => attr(data, 'scheme')),
    );
    expect(schemes).toContain(identity.scheme);
    expect(verifiedFilters(development)).toEqual([]);
  });

  it('claims exactly the fixed parts of the deep links the app follows', () => {
    const patterns: string[] = [...Object.values(DEEP_LINKS.public), ...Object.values(DEEP_LINKS.members)];
    // Keeps what stands before the first parameter: a pattern "a/b/:id/:code" gives "/a/b". A link
    // added to DEEP_LINKS but not to linkPaths, or the reverse, fails the comparison below.
    const fixedParts = patterns.map((pattern) => `/${pattern.split('/:')[0]}`);
    expect(fixedParts.sort()).toEqual([...identity.linkPaths].sort());
  });
});

describe("the app's own artwork", () => {
  const size = async (relative: string) => {
    const { width, height, hasAlpha } = await sharp(file(relative)).metadata();
    return { width, height, hasAlpha };
  };

  it('has an opaque 1024 px store icon and an adaptive icon on the brand colour', async () => {
    expect(await size(store.icon)).toEqual({ width: 1024, height: 1024, hasAlpha: false });
    const adaptive = store.android.adaptiveIcon;
    expect(await size(adaptive.foregroundImage)).toEqual({ width: 1024, height: 1024, hasAlpha: true });
    expect(await size(adaptive.monochromeImage)).toEqual({ width: 1024, height: 1024, hasAlpha: true });
    // app.config.ts cannot import the theme and repeats its colours as literals; comparisons with
    // `colors` like this one keep the two in step.
    expect(adaptive.backgroundColor).toBe(colors.baseGradient[0]);
  });

  it('has a white notification icon, tinted with the brand colour', async () => {
    const options = pluginOptions(store, 'expo-notifications');
    expect(options.color).toBe(colors.baseGradient[0]);
    // ensureAlpha adds the alpha channel if the file has none, so the raw buffer holds four bytes
    // per pixel and the loop can step by four.
    const { data, info } = await sharp(file(options.icon))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(info.width).toBeGreaterThanOrEqual(96);
    // The system draws only its shape: every pixel that shows must be white.
    let shown = 0;
    for (let i = 0; i < data.length; i += 4) {
      // A fully transparent pixel is never seen, so its colour does not matter. A half-transparent
      // edge pixel does count and must be white.
      if (data[i + 3] === 0) continue;
      shown += 1;
      expect([data[i], data[i + 1], data[i + 2]]).toEqual([255, 255, 255]);
    }
    // An empty image would pass the loop without one check. At 96 x 96, or 9216 pixels, at least
    // 1844 must show.
    expect(shown).toBeGreaterThan(info.width * info.height * 0.2);
    const metaData = nodes(manifestOf(store).application[0], 'meta-data').map((node) => attr(node, 'name'));
    expect(metaData).toEqual(
      expect.arrayContaining([
        'expo.modules.notifications.default_notification_icon',
        'expo.modules.notifications.default_notification_color',
      ]),
    );
    expect(colour(store._internal.modResults.android.colors.resources.color, 'notification_icon_color')).toBe(
      colors.baseGradient[0],
    );
  });

  it('has a splash of its own, light and dark', async () => {
    // pluginOptions types its values as strings, but `dark` is a nested object, hence the cast
    // through unknown.
    const options = pluginOptions(store, 'expo-splash-screen') as unknown as {
      image: string;
      backgroundColor: string;
      dark: { image: string; backgroundColor: string };
    };
    for (const image of [options.image, options.dark.image])
      expect(await size(image)).toMatchObject({ hasAlpha: true, width: expect.any(Number) });
    const { colors: light, colorsNight: dark } = store._internal.modResults.android;
    // The light colour lands in the default resources and the dark one in the night resources, so
    // swapped backgrounds would be caught here.
    expect(colour(light.resources.color, 'splashscreen_background')).toBe(colors.whiteBg);
    expect(colour(dark.resources.color, 'splashscreen_background')).toBe(colors.mainBlack);
  });
});
