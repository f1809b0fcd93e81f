// What `expo prebuild` writes for the store profile, checked file by file in a copy of the project
// (never in the checkout, whose android/ and ios/ stay unwritten). Offline: prebuild takes its
// template from the installed expo package. The Firebase files are samples written here for the
// app's own ids; nothing in them is a real key.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

const ROOT = join(import.meta.dirname, '..');
/**
 * Expected ids, paths and names come from this file, so the checks follow a change made there. The
 * cast is not checked at run time: a missing field would only show up as undefined in a path or
 * pattern.
 */
const identity = JSON.parse(readFileSync(join(ROOT, 'appIdentity.json'), 'utf8')) as {
  id: string;
  name: string;
  scheme: string;
  linkPaths: string[];
};
/**
 * Goes in through EXPO_PUBLIC_SITE_URL and is looked for again as the Android link host and the
 * iOS associated domain.
 */
const SITE = 'tandro.example';

const sampleGoogleServices = {
  project_info: { project_number: '000000000000', project_id: 'sample-project' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: identity.id },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};
/**
 * The iOS check compares this text character for character, final newline included, whereas the
 * JSON sample is compared after parsing.
 */
const samplePlist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
<key>API_KEY</key><string>not-a-key</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>${identity.id}</string>
<key>PROJECT_ID</key><string>sample-project</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>
`;

/** A copy of the project's own files, with the installed packages linked in. */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'tandro-store-build-'));
  // Lists tracked files and untracked ones that are not ignored, so uncommitted work is tested
  // too. The filter drops the empty string after the last newline, and files deleted from the
  // working tree but still in git's index, on which the copy would fail.
  const files = execFileSync(
    'git',
    ['ls-files', '-co', '--exclude-standard', '--', ':!server', ':!docs', ':!e2e'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter((file) => file && existsSync(join(ROOT, file)));
  for (const file of files) cpSync(join(ROOT, file), join(copy, file), { recursive: true });
  // Linking avoids copying every package, and the cleanup's recursive removal deletes the link,
  // not the folder behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Writes android/ and ios/ into the given copy and returns when expo has ended. A non-zero exit
 * throws, which fails the before hook and with it the suite.
 */
function prebuild(project: string, firebase: boolean): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EAS_BUILD_PROFILE: 'production',
    EXPO_PUBLIC_SITE_URL: `https://${SITE}`,
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  // These may be set in the caller's shell. Left in, the Firebase paths would reach the run that
  // is meant to have none.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  delete env.EXPO_PUBLIC_SENTRY_DSN;
  if (firebase) {
    // Relative to the copy, which is the command's working directory; the before hook must have
    // written both samples there first.
    env.GOOGLE_SERVICES_JSON = './firebase-sample/google-services.json';
    env.GOOGLE_SERVICE_INFO_PLIST = './firebase-sample/GoogleService-Info.plist';
  }
  // Output is piped, so it stays out of the test report, yet is attached to the error if the
  // command fails.
  execFileSync(join(project, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--clean'], {
    cwd: project,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');
/** The uses-permission lines of a manifest, by permission, with their attributes. */
function permissions(manifest: string): Map<string, string> {
  const found = new Map<string, string>();
  // For `<uses-permission android:name="android.permission.CAMERA"/>` the key is CAMERA and the
  // value the whole tag. Names outside android.permission are skipped, and a repeated permission
  // keeps its last tag.
  for (const [line, name] of manifest.matchAll(
    /<uses-permission android:name="android\.permission\.(\w+)"[^>]*>/g,
  ))
    found.set(name, line);
  return found;
}

describe('the store build, as prebuild writes it', () => {
  let withFirebase: string;
  let withoutFirebase: string;
  // These path helpers are functions because withFirebase is unset while the suite is being
  // declared; joining at once would throw.
  const android = (...parts: string[]) => join(withFirebase, 'android', ...parts);
  const ios = (...parts: string[]) => join(withFirebase, 'ios', ...parts);
  const iosApp = (...parts: string[]) => ios(identity.name, ...parts);

  before(() => {
    const started = Date.now();
    withFirebase = copyProject();
    const samples = join(withFirebase, 'firebase-sample');
    mkdirSync(samples);
    writeFileSync(join(samples, 'google-services.json'), JSON.stringify(sampleGoogleServices));
    writeFileSync(join(samples, 'GoogleService-Info.plist'), samplePlist);
    // A second copy, since the tests read both results after both runs; this one gets no sample
    // folder.
    withoutFirebase = copyProject();
    prebuild(withFirebase, true);
    prebuild(withoutFirebase, false);
    console.log(`prebuild of two copies: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  });
  after(() => {
    for (const copy of [withFirebase, withoutFirebase])
      if (copy) rmSync(copy, { recursive: true, force: true });
  });

  it("copies the Firebase files and applies Google's services plugin on Android", () => {
    assert.deepEqual(JSON.parse(read(android('app', 'google-services.json'))), sampleGoogleServices);
    // With the m flag the anchors demand a line of its own, so a commented-out plugin line does
    // not pass.
    assert.match(
      read(android('app', 'build.gradle')),
      /^apply plugin: 'com\.google\.gms\.google-services'$/m,
    );
    assert.match(read(android('build.gradle')), /classpath 'com\.google\.gms:google-services:/);
  });

  it('puts GoogleService-Info.plist into the iOS app, configured at launch, on static frameworks', () => {
    assert.equal(read(iosApp('GoogleService-Info.plist')), samplePlist);
    // Lying in the folder is not enough: Xcode bundles a file only when the project lists it as a
    // resource.
    assert.match(
      read(ios(`${identity.name}.xcodeproj`, 'project.pbxproj')),
      /GoogleService-Info\.plist in Resources/,
    );
    assert.match(read(iosApp('AppDelegate.swift')), /FirebaseApp\.configure\(\)/);
    assert.equal(JSON.parse(read(ios('Podfile.properties.json')))['ios.useFrameworks'], 'static');
  });

  it('builds without the Firebase files too, with push left out', () => {
    const root = (...parts: string[]) => join(withoutFirebase, ...parts);
    assert.equal(existsSync(root('android', 'app', 'google-services.json')), false);
    assert.doesNotMatch(read(root('android', 'app', 'build.gradle')), /google-services/);
    assert.equal(existsSync(root('ios', identity.name, 'GoogleService-Info.plist')), false);
    // Configuring Firebase without its plist stops the app at launch, so the call has to be absent
    // along with the file.
    assert.doesNotMatch(read(root('ios', identity.name, 'AppDelegate.swift')), /FirebaseApp/);
  });

  it('keeps the permissions the app uses, bounds the storage ones and removes the rest', () => {
    const declared = permissions(read(android('app', 'src', 'main', 'AndroidManifest.xml')));
    // An undeclared permission becomes the text 'missing', which the pattern also rejects; an
    // empty string would have let it pass.
    for (const name of ['CAMERA', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'])
      assert.doesNotMatch(declared.get(name) ?? 'missing', /tools:node="remove"|maxSdkVersion|missing/, name);
    // The replace marker makes this limit win over one a library's manifest declares when the
    // manifests are merged.
    assert.match(
      declared.get('WRITE_EXTERNAL_STORAGE') ?? '',
      /android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/,
    );
    assert.match(declared.get('READ_EXTERNAL_STORAGE') ?? '', /android:maxSdkVersion="32"/);
    // The tag must be present with its remove marker: mere absence would let a library's own
    // declaration through the merge.
    for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'])
      assert.match(declared.get(name) ?? '', /tools:node="remove"/, name);
  });

  it('opens the verified https links and the app scheme on both phones', () => {
    const manifest = read(android('app', 'src', 'main', 'AndroidManifest.xml'));
    const verified =
      /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
    const prefixes = [
      ...verified.matchAll(new RegExp(`android:host="${SITE}" android:pathPrefix="([^"]+)"`, 'g')),
    ];
    // Order counts as well as content. If no verified filter is found, the list is empty and the
    // comparison shows which paths are lacking.
    assert.deepEqual(
      prefixes.map(([, prefix]) => prefix),
      identity.linkPaths,
    );
    assert.match(manifest, new RegExp(`<data android:scheme="${identity.scheme}"/>`));
    assert.match(
      read(iosApp(`${identity.name}.entitlements`)),
      new RegExp(`<string>applinks:${SITE}</string>`),
    );
    assert.match(read(iosApp('Info.plist')), new RegExp(`<string>${identity.scheme}</string>`));
  });

  it('draws the icons: adaptive and round launcher icons on Android, the store icon on iOS', () => {
    const res = android('app', 'src', 'main', 'res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icons = readdirSync(join(res, `mipmap-${density}`));
      // The dot added in the check closes the name, so ic_launcher_round.webp cannot stand in for
      // ic_launcher, while the file type stays open.
      for (const icon of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_monochrome',
      ])
        assert.ok(
          icons.some((file) => file.startsWith(`${icon}.`)),
          `${icon} in ${density}`,
        );
    }
    assert.match(read(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), /<monochrome /);
    const appIcon = iosApp('Images.xcassets', 'AppIcon.appiconset');
    assert.ok(readdirSync(appIcon).some((file) => /1024.*\.png$/.test(file)));
  });

  it('lets a push wake the iOS app, and builds the Inter faces into both apps', () => {
    const plist = read(iosApp('Info.plist'));
    // The closing array tag right after the entry means remote-notification must be the sole
    // background mode.
    assert.match(
      plist,
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>\s*<\/array>/,
    );
    const faces = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold'];
    const files = [
      'Inter_400Regular.ttf',
      'Inter_500Medium.ttf',
      'Inter_600SemiBold.ttf',
      'Inter_700Bold.ttf',
    ];
    const project = read(ios(`${identity.name}.xcodeproj`, 'project.pbxproj'));
    for (const file of files) {
      assert.match(plist, new RegExp(`<string>${file}</string>`));
      assert.match(project, new RegExp(`${file} in Resources`));
    }
    // Kotlin sources sit in folders named after the package, so an id such as a.b.c becomes a/b/c.
    const java = android('app', 'src', 'main', 'java', ...identity.id.split('.'), 'MainApplication.kt');
    // Android registers each face under its family name, while the iOS checks above look for the
    // font's file name.
    for (const face of faces)
      assert.match(read(java), new RegExp(`addCustomFont\\(this, "${face}", R\\.font\\.`));
    assert.ok(
      readdirSync(android('app', 'src', 'main', 'res', 'font')).some((file) => file.endsWith('.ttf')),
    );
  });
});
