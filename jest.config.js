// Three levels: plain logic under Node, components under jest-expo and the Android side; the browser
// journeys run on Playwright (playwright.config.ts).
const esmPackages = [
  'react-native', '@react-native', '@react-native-community', 'expo', '@expo', 'react-navigation', '@react-navigation',
  '@gorhom', '@maplibre', 'color', 'color-string', 'color-name', '@material',
];
const javascript = '\\.[jt]sx?$';
const nodeTransform = { [javascript]: ['babel-jest', { presets: ['babel-preset-expo'] }] };
const quietConsole = '<rootDir>/src/testing/quietConsole.ts';
const nativeTests = '\\.native\\.test\\.tsx?$';
const componentSetUp = {
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', quietConsole],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

// jest-expo's Android preset drops the Babel options of its main preset (so Flow stays unparsed):
// the main preset's, with the Android platform for Platform.OS and `.native` inlining.
function androidTransform() {
  const { transform } = require('jest-expo/android/jest-preset');
  const [, options] = require('jest-expo/jest-preset').transform[javascript];
  return { ...transform, [javascript]: ['babel-jest', { ...options, caller: { ...options.caller, platform: 'android' } }] };
}

module.exports = {
  globalSetup: '<rootDir>/jest.timezone.js',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', nativeTests],
      transform: nodeTransform,
      setupFilesAfterEnv: [quietConsole],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', nativeTests],
      ...componentSetUp,
    },
    {
      // The Android side (`.native` files) on the Android preset, with the libraries' own mocks.
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
      transform: androidTransform(),
      ...componentSetUp,
      setupFilesAfterEnv: [...componentSetUp.setupFilesAfterEnv, '<rootDir>/src/testing/androidNativeModules.ts'],
    },
  ],
};
