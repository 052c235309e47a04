// jest-expo mocks Expo Go's own module too, so libraries take every test for a run inside Expo Go
// (warning, or refusing to load); the app only ever runs as a build of its own.
delete require('expo-modules-core').NativeModulesProxy.ExpoGo;

// oxlint-disable-next-line import/no-unassigned-import -- the module installs its jest mocks when loaded
import 'react-native-gesture-handler/jestSetup';

require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// jest-expo's Constants carry an empty app config; a build embeds app.config.ts's, settings and all.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default;
  return { ...actual, __esModule: true, default: Object.create(actual.default, { expoConfig: { value: expoConfig } }) };
});

// The ads module has no jest side. This stand-in ad network fills every banner request at once.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  function BannerAd({ onAdLoaded }: { onAdLoaded?: (size: { width: number; height: number }) => void }) {
    useEffect(() => onAdLoaded?.({ width: 320, height: 50 }), [onAdLoaded]);
    return createElement(View);
  }
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(async () => []) }),
    BannerAd,
    BannerAdSize: { BANNER: 'BANNER' },
  };
});
jest.mock('@maplibre/maplibre-react-native', () => require('./src/testing/mapLibreMock'));
jest.mock('expo-location', () => ({ ...jest.requireActual('expo-location'), ...require('./src/testing/expoLocationMock') }));

// The app renders nothing until its icon fonts have loaded (Main awaits them), so every icon in a
// test may take its font as loaded too, instead of loading it again after the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A component test renders the whole navigation tree on a real database: about a second alone, and
// several times that while other work loads every core.
jest.setTimeout(30_000);
// Waits for a screen's first load get the same room: a first render loads the modules it needs.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10_000 });

// A test's screens go as soon as it ends, before the console check: a list's or the tab bar's
// timer that a late unmount would let fire could otherwise print after that check.
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());
