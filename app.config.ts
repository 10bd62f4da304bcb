import type { ConfigContext, ExpoConfig } from 'expo/config';

// The defaults serve the local backend in server/ only; real builds set all three
// EXPO_PUBLIC_* values, which the bundler inlines into the app.
import defaults from './config.defaults.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora Weather',
  slug: 'velmora-weather',
  version: '1.0.0',
  scheme: 'velmora',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: 'com.velmora.weather' },
  android: {
    package: 'com.velmora.weather',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-localization',
    'expo-web-browser',
    ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#ffffff' }],
    'expo-font',
    '@maplibre/maplibre-react-native',
  ],
  extra: {
    backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL || defaults.backendUrl,
    preferenceSuite: process.env.EXPO_PUBLIC_PREFERENCE_SUITE || defaults.preferenceSuite,
  },
});
