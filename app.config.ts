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
    // Posting the expiry warning (Android 13+), and the daily task surviving a restart.
    permissions: ['POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    // Listed before expo-notifications so that its manifest change runs after that plugin's, which
    // drops this meta-data when it is given no icon of its own (a later plugin's change runs first).
    ['./plugins/withDefaultNotificationIcon.js', { icon: '@mipmap/ic_launcher' }],
    'expo-notifications',
    'expo-task-manager',
    'expo-background-task',
  ],
};

export default config;
