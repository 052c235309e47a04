// Android: the Google Mobile Ads SDK, started once at start-up (the app id is in the manifest).
import mobileAds from 'react-native-google-mobile-ads';

import type { StartAdvertising } from './types';

/** Starts the SDK's initialisation. */
export const startAdvertising = (() => mobileAds().initialize()) satisfies StartAdvertising;
