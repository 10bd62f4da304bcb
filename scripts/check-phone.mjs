// Checks the phone builds without Xcode or Gradle: exports both Hermes bundles and runs
// `expo prebuild --no-install` in a copy of the tracked files, then asserts what the native
// projects must carry (app group, location texts and keys, permissions, release transport,
// version numbers) and that autolinking finds the app's own module on both platforms.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const defaults = require('../config.defaults.json');
const release = require('../release.json');
const locationUsage = require('../plugins/locationUsage.json');

const suite = process.env.EXPO_PUBLIC_PREFERENCE_SUITE || defaults.preferenceSuite;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const started = Date.now();

function run(args, cwd) {
  const result = spawnSync(npx, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`npx ${args.join(' ')} failed`);
  }
  return result.stdout;
}

const work = mkdtempSync(path.join(tmpdir(), 'velmora-phone-'));
const failures = [];
const check = (what, ok) => {
  console.log(`${ok ? '✓' : '✗'} ${what}`);
  if (!ok) failures.push(what);
};

try {
  const copy = path.join(work, 'app');
  const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).stdout.split('\0');
  for (const file of tracked.filter(Boolean)) {
    if (existsSync(path.join(root, file))) cpSync(path.join(root, file), path.join(copy, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

  // Bundles
  const out = path.join(work, 'export');
  run(['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', out], copy);
  for (const platform of ['ios', 'android']) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
    const size = bundles.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
    check(
      `${platform} Hermes bundle exported (${(size / 1024 / 1024).toFixed(2)} MiB)`,
      bundles.length === 1,
    );
  }

  // Native projects
  run(['expo', 'prebuild', '--no-install'], copy);
  const read = (file) => readFileSync(path.join(copy, file), 'utf8');
  const iosDir = readdirSync(path.join(copy, 'ios')).find((name) =>
    existsSync(path.join(copy, 'ios', name, 'Info.plist')),
  );
  const info = plist.parse(read(`ios/${iosDir}/Info.plist`));
  const entitlements = plist.parse(read(`ios/${iosDir}/${iosDir}.entitlements`));

  const groups = entitlements['com.apple.security.application-groups'] ?? [];
  check(`iOS app group is ${suite}`, groups.includes(suite));
  check('iOS Info.plist names the suite for the native module', info.VelmoraPreferenceSuite === suite);
  check(
    'iOS asks for location while in use, with the app’s text',
    info.NSLocationWhenInUseUsageDescription === locationUsage.en,
  );
  for (const key of [
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSMotionUsageDescription',
  ]) {
    check(`iOS has no ${key}`, !(key in info));
  }
  for (const [language, text] of Object.entries(locationUsage)) {
    const strings = path.join(copy, 'ios', iosDir, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    const found = existsSync(strings) ? readFileSync(strings, 'utf8') : '';
    check(
      `iOS location text in ${language}`,
      found.includes(`"NSLocationWhenInUseUsageDescription" = "${text}"`),
    );
  }
  check(
    'iOS lists en, de and fr',
    ['en', 'de', 'fr'].every((l) => info.CFBundleLocalizations?.includes(l)),
  );
  check(`iOS build number ${release.buildNumber}`, info.CFBundleVersion === String(release.buildNumber));
  check(`iOS version ${release.version}`, info.CFBundleShortVersionString === release.version);
  check(
    'iOS release builds drop the local networking exception',
    read(`ios/${iosDir}.xcodeproj/project.pbxproj`).includes(
      'Delete :NSAppTransportSecurity:NSAllowsLocalNetworking',
    ),
  );

  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const requested = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((m) => m[1].replace('android.permission.', ''));
  const allowed = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET', 'VIBRATE'];
  check(
    `Android asks only for ${allowed.join(', ')} (got ${requested.join(', ')})`,
    requested.join() === allowed.join(),
  );
  check(
    'Android release builds refuse cleartext',
    /<application [^>]*android:usesCleartextTraffic="false"/.test(manifest),
  );
  check(
    'Android names the suite for the native module',
    manifest.includes(`android:name="com.velmora.weather.PREFERENCE_SUITE" android:value="${suite}"`),
  );
  const gradle = read('android/app/build.gradle');
  check(
    `Android version code ${release.buildNumber}`,
    new RegExp(`versionCode ${release.buildNumber}\\b`).test(gradle),
  );
  check(`Android version name ${release.version}`, gradle.includes(`versionName "${release.version}"`));

  // Autolinking, as the Podfile and settings.gradle ask for it at build time.
  const classes = {
    ios: ['SharedPreferenceSuiteModule', 'WidgetModule'],
    android: [
      'com.velmora.weather.companions.SharedPreferenceSuiteModule',
      'com.velmora.weather.companions.WidgetModule',
    ],
  };
  for (const platform of ['ios', 'android']) {
    const { modules } = JSON.parse(
      run(['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], copy),
    );
    const own = modules.find((m) => m.packageName === 'velmora-native');
    const linked =
      platform === 'ios'
        ? (own?.modules ?? []).map((m) => m.class)
        : (own?.projects ?? []).flatMap((p) => p.modules.map((m) => m.classifier));
    check(
      `${platform} autolinks ${classes[platform].join(' and ')}`,
      classes[platform].every((c) => linked.includes(c)),
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(`phone check: ${((Date.now() - started) / 1000).toFixed(0)} s`);
if (failures.length) {
  console.error(`${failures.length} phone check(s) failed`);
  process.exit(1);
}
