// The next best thing to a device build on a machine without the Android and iOS SDKs: exports
// the Hermes bundle of each platform, generates both native projects (with sample settings, and
// with none) in throwaway copies of the app, and checks that the generated Info.plist,
// entitlements and AndroidManifest.xml carry every setting. The four jobs run side by side.
// Run from app/: node scripts/check-native-builds.mjs
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import plistModule from '@expo/plist';
import configPlugins from 'expo/config-plugins';

const { AndroidConfig } = configPlugins;
/**
 * Node hands over a CommonJS package as the default import, so the parser may sit one level
 * deeper, under that object's own default.
 */
const plist = plistModule.default ?? plistModule;
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const workspaceDir = join(appDir, '..');
/**
 * Holds both app copies and both exports, so one removal at the end clears everything.
 */
const work = mkdtempSync(join(tmpdir(), 'orvek-native-'));

/** Distinct sample values, so each can be found where it belongs. */
const sample = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890123',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'sample0facebook0client0token',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '24680-sampleios.apps.googleusercontent.com',
  EXPO_PUBLIC_SENTRY_DSN: 'https://public@sentry.example/42',
  SENTRY_ORG: 'orvek-sample-org',
  SENTRY_PROJECT: 'orvek-sample-app',
};

/** The environment without any setting the developer's shell or a .env file might bring. */
const cleanEnv = (settings) => {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(EXPO_PUBLIC_|SENTRY_)/.test(name)),
  );
  // The settings are spread after the filtered environment, so a job sees exactly the EXPO_PUBLIC_
  // and SENTRY_ values it is given. EXPO_NO_DOTENV keeps Expo from loading .env files, which would
  // bring others back.
  return { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' };
};

/**
 * Runs one Expo command and resolves with its exit code and output. A non-zero code resolves as
 * well, so Promise.all below waits for all four jobs and each failure can be reported.
 */
const run = (label, args, cwd, env) =>
  new Promise((resolve) => {
    const started = Date.now();
    const log = [];
    const child = spawn('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => log.push(chunk));
    child.stderr.on('data', (chunk) => log.push(chunk));
    // The close event comes after both output streams have ended, so the log is complete; exit can
    // come earlier.
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? '✔' : '✘'} ${label} (${seconds} s)`);
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole.
      resolve({ label, code, output: Buffer.concat(log).toString() });
    });
  });

/** A copy of the app without its generated and installed folders; modules come from the originals. */
const copyApp = (name) => {
  const root = join(work, name);
  // The copy sits one level down, as the app does in its workspace, so that looking upwards from
  // it finds the node_modules linked beside it.
  const copy = join(root, 'app');
  mkdirSync(root);
  const skipped = new Set(['node_modules', 'dist', 'e2e', 'android', 'ios', '.expo']);
  cpSync(appDir, copy, {
    recursive: true,
    filter: (source) => {
      // Only the first part of the path below the app counts: ios/Podfile gives "ios" and is
      // skipped, while src/ios/x.ts gives "src" and is copied. The app folder itself gives an
      // empty string and passes.
      const part = relative(appDir, source).split('/')[0];
      return !skipped.has(part) && !basename(source).startsWith('.env');
    },
  });
  symlinkSync(join(workspaceDir, 'node_modules'), join(root, 'node_modules'));
  // The app has a node_modules of its own only when some packages are installed beside it rather
  // than in the workspace.
  if (existsSync(join(appDir, 'node_modules')))
    symlinkSync(join(appDir, 'node_modules'), join(copy, 'node_modules'));
  return copy;
};

/**
 * Checks add to this list instead of throwing, so one run reports every mismatch it reaches. The
 * text names the expected state, not the fault.
 */
const failures = [];
const check = (what, ok) => {
  if (!ok) failures.push(what);
};

/** A Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6). */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * A missing folder counts as no bundles, so it fails the first check rather than throwing. More
 * than one bundle fails it too, and each is still examined.
 */
const checkExport = (platform, outDir) => {
  const bundleDir = join(outDir, '_expo', 'static', 'js', platform);
  const bundles = existsSync(bundleDir)
    ? readdirSync(bundleDir).filter((f) => f.endsWith('.hbc'))
    : [];
  check(`${platform}: one Hermes bundle`, bundles.length === 1);
  for (const bundle of bundles) {
    const bytes = readFileSync(join(bundleDir, bundle));
    // A file shorter than eight bytes gives a shorter slice, which is simply unequal.
    check(`${platform}: ${bundle} is Hermes bytecode`, bytes.subarray(0, 8).equals(hermesMagic));
    console.log(`  ${platform} bundle ${(bytes.length / 1e6).toFixed(1)} MB`);
  }
};

const readPlist = (file) => plist.parse(readFileSync(file, 'utf8'));
/**
 * Flattens the schemes of all URL types into one list: types holding [orvek] and [fb1, fb2] give
 * [orvek, fb1, fb2]. A missing key at either level adds nothing.
 */
const urlSchemes = (info) =>
  (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);

/**
 * Reads the manifest into objects whose XML attributes sit under $, and returns the parts the
 * checks compare. The strings file stays plain text, searched for whole elements.
 */
const readAndroid = async (project) => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // An entry marked tools:node="remove" tells Android's manifest merger to drop that permission,
  // so it is no request and goes into the second list. This list is sorted to match
  // expectedPermissions.
  const permissions = (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'])
    .sort();
  const removed = (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']);
  // Maps each name to its android:value; an entry that carries another attribute instead maps to
  // undefined.
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((entry) => [
      entry.$['android:name'],
      entry.$['android:value'],
    ]),
  );
  const strings = readFileSync(
    join(project, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    'utf8',
  );
  return { application, permissions, removed, metaData, strings };
};

/**
 * Keep this in alphabetical order: it is compared as JSON with a sorted list, so a right name in
 * the wrong place fails as well.
 */
const expectedPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Checks what both projects must have whatever their settings, and returns the parsed files so
 * that the two callers can go on to the parts that differ. The name goes in front of each message,
 * since the same checks run twice.
 */
const checkCommon = async (name, project) => {
  const iosDir = join(project, 'ios', 'Orvek');
  const info = readPlist(join(iosDir, 'Info.plist'));
  const entitlements = readPlist(join(iosDir, 'Orvek.entitlements'));
  check(`${name}: iOS display name "Orvek"`, info.CFBundleDisplayName === 'Orvek');
  check(`${name}: iOS background audio`, (info.UIBackgroundModes ?? []).includes('audio'));
  check(
    `${name}: iOS tracking prompt text`,
    typeof info.NSUserTrackingUsageDescription === 'string',
  );
  check(`${name}: iOS app scheme`, urlSchemes(info).includes('orvek'));
  // Comparing the JSON text demands an array with just this one value. A missing entitlement gives
  // undefined, which also fails.
  check(
    `${name}: Sign in with Apple capability`,
    JSON.stringify(entitlements['com.apple.developer.applesignin']) === '["Default"]',
  );
  check(`${name}: iOS splash screen`, existsSync(join(iosDir, 'SplashScreen.storyboard')));
  check(
    `${name}: iOS app icon`,
    existsSync(join(iosDir, 'Images.xcassets', 'AppIcon.appiconset')) &&
      readdirSync(join(iosDir, 'Images.xcassets', 'AppIcon.appiconset')).some((f) =>
        f.endsWith('.png'),
      ),
  );

  const android = await readAndroid(project);
  // The message includes the permissions found, so that an addition by a library can be seen
  // without opening the manifest.
  check(
    `${name}: Android permissions are exactly ${expectedPermissions.join(', ')} (got ${android.permissions.join(', ')})`,
    JSON.stringify(android.permissions) === JSON.stringify(expectedPermissions),
  );
  check(
    `${name}: unused Android permissions removed`,
    android.removed.includes('android.permission.READ_EXTERNAL_STORAGE'),
  );
  // Without a matching entry this is undefined, and the optional chaining below turns that into a
  // failed check.
  const service = (android.application.service ?? []).find(
    (entry) => entry.$['android:name'] === 'dev.rnap.reactnativeaudiopro.AudioProPlaybackService',
  );
  check(
    `${name}: Android foreground media-playback service`,
    service?.$['android:foregroundServiceType'] === 'mediaPlayback',
  );
  check(
    `${name}: Android app name "Orvek"`,
    android.strings.includes('<string name="app_name">Orvek</string>'),
  );
  const res = join(project, 'android', 'app', 'src', 'main', 'res');
  check(
    `${name}: Android adaptive icon`,
    existsSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')),
  );
  check(
    `${name}: Android splash picture`,
    readdirSync(join(res, 'drawable-xxhdpi')).some((f) => f.startsWith('splashscreen_logo')),
  );
  return { info, android };
};

/**
 * Looks for each sample value in the place where the platform reads it. The Facebook scheme is
 * "fb" plus the app id, here fb1234567890123.
 */
const checkWithSettings = async (project) => {
  const { info, android } = await checkCommon('with settings', project);
  const appId = sample.EXPO_PUBLIC_FACEBOOK_APP_ID;
  check('iOS Facebook app id', info.FacebookAppID === appId);
  check(
    'iOS Facebook client token',
    info.FacebookClientToken === sample.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  );
  check('iOS Facebook display name', info.FacebookDisplayName === 'Orvek');
  check('iOS Facebook URL scheme', urlSchemes(info).includes(`fb${appId}`));
  // The scheme is the client id with its dotted parts reversed:
  // 24680-sampleios.apps.googleusercontent.com becomes com.googleusercontent.apps.24680-sampleios.
  check(
    'iOS Google URL scheme',
    urlSchemes(info).includes('com.googleusercontent.apps.24680-sampleios'),
  );
  check(
    'Android Facebook app id',
    android.strings.includes(`<string name="facebook_app_id">${appId}</string>`),
  );
  check(
    'Android Facebook client token',
    android.strings.includes(
      `<string name="facebook_client_token">${sample.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN}</string>`,
    ),
  );
  // The manifest refers to the string resource by name; the check above covers the value behind
  // it.
  check(
    'Android Facebook meta-data',
    android.metaData['com.facebook.sdk.ClientToken'] === '@string/facebook_client_token',
  );
  const sentry = readFileSync(join(project, 'ios', 'sentry.properties'), 'utf8');
  check(
    'Sentry build step with its organisation and project',
    sentry.includes(sample.SENTRY_ORG) && sentry.includes(sample.SENTRY_PROJECT),
  );
};

/**
 * The counterpart of checkWithSettings: without settings, the Facebook, Google and Sentry parts
 * must be absent altogether, not present with empty values.
 */
const checkWithout = async (project) => {
  const { info, android } = await checkCommon('without settings', project);
  check(
    'no Facebook settings without an app id',
    info.FacebookAppID === undefined && !android.strings.includes('facebook_app_id'),
  );
  check(
    'no Facebook or Google URL schemes',
    !urlSchemes(info).some((s) => s.startsWith('fb') || s.startsWith('com.googleusercontent')),
  );
  check(
    'no Sentry build step without a DSN',
    !existsSync(join(project, 'ios', 'sentry.properties')),
  );
};

const started = Date.now();
/**
 * prebuild writes android and ios folders into the project it runs in, so each of the two runs
 * gets a copy of its own. The exports write to their own output folders and can use the app
 * itself.
 */
const withSettings = copyApp('with-settings');
const without = copyApp('without-settings');
const jobs = await Promise.all([
  run(
    'export ios',
    ['export', '--platform', 'ios', '--output-dir', join(work, 'export-ios')],
    appDir,
    cleanEnv({}),
  ),
  run(
    'export android',
    ['export', '--platform', 'android', '--output-dir', join(work, 'export-android')],
    appDir,
    cleanEnv({}),
  ),
  run(
    'prebuild with sample settings',
    ['prebuild', '--no-install', '--platform', 'all'],
    withSettings,
    cleanEnv(sample),
  ),
  run(
    'prebuild without settings',
    ['prebuild', '--no-install', '--platform', 'all'],
    without,
    cleanEnv({}),
  ),
]);
// Failed jobs are reported first, each with the last 40 lines of its output.
for (const job of jobs.filter(({ code }) => code !== 0)) {
  failures.push(`${job.label} failed`);
  console.log(`--- ${job.label} ---\n${job.output.split('\n').slice(-40).join('\n')}`);
}
// The results are inspected only when all four jobs succeeded, because the checks read files that
// a failed job may not have written.
if (failures.length === 0) {
  checkExport('ios', join(work, 'export-ios'));
  checkExport('android', join(work, 'export-android'));
  await checkWithSettings(withSettings);
  await checkWithout(without);
}
console.log(`Native build checks: ${((Date.now() - started) / 1000).toFixed(1)} s`);
// This must come before process.exit below, which ends the script at once and would leave the
// folder behind. Any non-empty KEEP_NATIVE_CHECK keeps it for a closer look.
if (!process.env.KEEP_NATIVE_CHECK) rmSync(work, { recursive: true, force: true });
else console.log(`Kept ${work}`);
if (failures.length > 0) {
  console.error(`✘ ${failures.length} native build check(s) failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('✔ both bundles export, both native projects carry their settings');
