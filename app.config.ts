// No type syntax here: the Expo CLI of SDK 56 does not find TypeScript 7.1's transpiler and Node 20
// cannot strip types, so the CLI runs this file as plain JavaScript. The shape is expo/config's ExpoConfig.

// Build-time settings: name, the environment variable that sets it, and the production value.
// The app reads them from `extra` through src/ui/buildSettings.ts.
const BUILD_SETTINGS = [
  { name: 'privacyPolicyAddress', variable: 'EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS', production: 'https://korvo.app/privacy' },
  // The ad network's public test units until the app has an account of its own.
  { name: 'bannerAdUnitId', variable: 'EXPO_PUBLIC_BANNER_AD_UNIT_ID', production: 'ca-app-pub-3940256099942544/6300978111' },
  // The web server's portal relay reads the same variable.
  { name: 'portalHost', variable: 'EXPO_PUBLIC_PORTAL_HOST', production: 'https://www.turkiye.gov.tr' },
  { name: 'tileUrlTemplate', variable: 'EXPO_PUBLIC_TILE_URL', production: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' },
];
const ADS_ANDROID_APP_ID = process.env.EXPO_PUBLIC_ADS_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';

const extra = Object.fromEntries(
  BUILD_SETTINGS.map(({ name, variable, production }) => [name, process.env[variable] || production]),
);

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
    // Added by the template and by libraries for features the app does not have.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    allowBackup: true,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The build turns it into favicon.ico; public/manifest.json names the larger ones.
    favicon: './assets/icon.png',
    themeColor: '#B8002A',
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
    ['react-native-google-mobile-ads', { androidAppId: ADS_ANDROID_APP_ID }],
    './plugins/withBackupRules.js',
    ['./plugins/withReleaseAdsCheck.js', { adsAppId: ADS_ANDROID_APP_ID }],
    './plugins/withReleaseSigning.js',
  ],
  extra,
};

export default config;
