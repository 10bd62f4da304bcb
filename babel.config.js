// The bundler's default preset, with the worklets plugin added here instead of by the preset:
// on the web, worklets run as plain functions, and the source text that the plugin keeps of
// each one for the phones' animation thread is only weight in the first screen's bundle.
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [[require.resolve('expo/internal/babel-preset'), { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
  };
};
