// No type syntax here: the Expo CLI of SDK 56 does not find TypeScript 7.1's transpiler and Node 20
// cannot strip types, so the CLI runs this file as plain JavaScript. The shape is expo/config's ExpoConfig.
const config = {
  name: 'Korvo',
  slug: 'korvo',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'app.korvo',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-sqlite', 'expo-localization'],
};

export default config;
