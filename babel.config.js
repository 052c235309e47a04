// Expo's preset, as Metro and jest use it without this file, but for two things on the web, where
// every byte before the first screen counts: the worklets plugin leaves out the data only the native
// worklet runtime reads (each worklet's code again as a string), and the toolkit's imports go to the
// components' own modules, so a screen brings only the components it uses, not the whole toolkit.
const paperImports = ['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.js') }];

module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }], paperImports] : [],
  };
};
