import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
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
