// The folders of src/ from the root down. A folder imports only from the folders below it,
// so a newcomer can draw the whole app as one stack.
const LAYERS = [
  'app', // root: App, Main, the provider tree, lazy navigation
  'navigation', // navigators, tab bar, links
  'screens', // the screens and their parts, route types
  'map', // map screen, minimap, map views, time slider
  'components', // small themed views shared by screens and map
  'state', // favorites, last searched, preference holders, forecast hooks
  'location', // the current location
  'api', // requests, authentication, query hooks
  'theme', // palettes, color scheme, text styles
  'i18n', // translations and language
  'storage', // the preference suite and usePreference
  'platform', // build config, alerts, widget bridge, analytics, device locale, test hooks, paint helpers
  'weather', // pure: places and series, models, formatting
];

// The pure bottom is plain functions: no React, no storage, no requests.
const PURE_BANS = [
  {
    group: ['react', 'react-dom', 'react-i18next', 'i18next'],
    message: 'weather/ is plain functions, free of React.',
  },
  {
    group: ['@tanstack/*', 'expo-*', '@react-native-async-storage/*', '@react-native-community/*'],
    message: 'weather/ makes no requests and reads no storage.',
  },
];

function layerRules() {
  return LAYERS.map((layer, index) => {
    const above = LAYERS.slice(0, index);
    // A regular expression: in the other form, a leading "#" would start a comment.
    const patterns = above.length
      ? [{ regex: `^#/(${above.join('|')})(/|$)`, message: `${layer}/ sits below ${above.join(', ')}.` }]
      : [];
    if (layer === 'weather') {
      patterns.push(...PURE_BANS);
      // Types of images only: the models name image sources, the screens draw them.
      patterns.push({
        group: ['react-native'],
        allowTypeImports: true,
        message: 'weather/ takes only types from react-native.',
      });
    }
    return {
      files: [`src/${layer}/**/*.{ts,tsx}`],
      ignores: ['**/__tests__/**', '**/testing/**'],
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
    };
  });
}

module.exports = { LAYERS, layerRules };
