import type { ConfigContext, ExpoConfig } from 'expo/config';

// The defaults serve the local backend in server/ only; real builds set all three
// EXPO_PUBLIC_* values, which the bundler inlines into the app.
import defaults from './config.defaults.json';
// Version, iOS build number and Android version code: bumped together, here only.
import release from './release.json';
import { assertReleaseBackend } from './plugins/releaseBackend';

const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL || defaults.backendUrl;
const preferenceSuite = process.env.EXPO_PUBLIC_PREFERENCE_SUITE || defaults.preferenceSuite;
const LANGUAGES = ['en', 'de', 'fr'];

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseBackend(backendUrl);
  return {
    ...config,
    name: 'Velmora Weather',
    slug: 'velmora-weather',
    version: release.version,
    scheme: 'velmora',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'com.velmora.weather',
      buildNumber: String(release.buildNumber),
    },
    android: {
      package: 'com.velmora.weather',
      versionCode: release.buildNumber,
      adaptiveIcon: {
        backgroundColor: '#003652',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      // Location, network and haptics are all the app uses; the template and libraries add more.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
      ],
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
    plugins: [
      ['expo-localization', { supportedLocales: LANGUAGES }],
      'expo-web-browser',
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          backgroundColor: '#ffffff',
          imageWidth: 200,
          dark: { image: './assets/splash-icon-dark.png', backgroundColor: '#003652' },
        },
      ],
      'expo-font',
      'expo-system-ui',
      ['./plugins/withVelmoraNative', { preferenceSuite }],
      '@maplibre/maplibre-react-native',
    ],
    extra: { backendUrl, preferenceSuite },
  };
};
