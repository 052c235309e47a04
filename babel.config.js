// Expo's preset, as Metro and jest use it without this file, but for one option on the web: the
// worklets plugin leaves out the data only the native worklet runtime reads (each worklet's code
// again as a string), which the web build would otherwise carry for every worklet.
module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
