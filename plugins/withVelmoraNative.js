// The app's native settings in one place: the app group the widget shares, location while in
// use only, no cleartext in release builds, and the suite name the native module starts with.
const {
  AndroidConfig,
  withAndroidManifest,
  withEntitlementsPlist,
  withInfoPlist,
  withPlugins,
  withXcodeProject,
} = require('expo/config-plugins');

const locationUsage = require('./locationUsage.json');

const APP_GROUPS = 'com.apple.security.application-groups';
const SUITE_PLIST_KEY = 'VelmoraPreferenceSuite';
const SUITE_META_DATA = 'com.velmora.weather.PREFERENCE_SUITE';
const ATS_PHASE = 'Drop local networking from release builds';
// Template keys for what the app never asks for.
const UNUSED_PLIST_KEYS = [
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationTemporaryUsageDescriptionDictionary',
  'NSMotionUsageDescription',
];

const withAppGroup = (config, suite) =>
  withEntitlementsPlist(config, (mod) => {
    const groups = new Set(mod.modResults[APP_GROUPS] ?? []);
    groups.add(suite);
    mod.modResults[APP_GROUPS] = [...groups];
    return mod;
  });

const withLocationWhenInUseOnly = (config) => {
  config = withPlugins(config, [
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationUsage.en,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        locationFullAccuracyPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
  ]);
  // InfoPlist.strings per language; English is also the plist's own text.
  const locales = { ...config.locales };
  for (const [language, text] of Object.entries(locationUsage)) {
    const existing = typeof locales[language] === 'object' ? locales[language] : {};
    locales[language] = { ...existing, NSLocationWhenInUseUsageDescription: text };
  }
  config.locales = locales;
  return withInfoPlist(config, (mod) => {
    for (const key of UNUSED_PLIST_KEYS) delete mod.modResults[key];
    return mod;
  });
};

const withSuiteName = (config, suite) => {
  config = withInfoPlist(config, (mod) => {
    mod.modResults[SUITE_PLIST_KEY] = suite;
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, SUITE_META_DATA, suite);
    return mod;
  });
};

// Debug builds load the bundle from the dev server over http; their own manifest overrides this.
const withoutCleartextOnAndroid = (config) =>
  withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

// The plist is shared by all configurations; a release build strips the dev server's exception
// from its processed copy before signing.
const withoutLocalNetworkingInRelease = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    if (Object.values(phases).some((phase) => phase?.name === `"${ATS_PHASE}"`)) return mod;
    const plist = '$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)';
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', ATS_PHASE, project.getFirstTarget().uuid, {
      shellPath: '/bin/sh',
      inputPaths: [`"${plist}"`],
      outputPaths: [],
      shellScript:
        '[ "$CONFIGURATION" != "Release" ] || /usr/libexec/PlistBuddy -c ' +
        '"Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$TARGET_BUILD_DIR/$INFOPLIST_PATH" || true',
    });
    return mod;
  });

/** @param {{ preferenceSuite: string }} options */
module.exports = function withVelmoraNative(config, { preferenceSuite }) {
  if (!preferenceSuite) throw new Error('withVelmoraNative needs the preference suite name');
  config = withAppGroup(config, preferenceSuite);
  config = withSuiteName(config, preferenceSuite);
  config = withLocationWhenInUseOnly(config);
  config = withoutCleartextOnAndroid(config);
  return withoutLocalNetworkingInRelease(config);
};
