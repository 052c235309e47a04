// Android: the ad network's standard banner through react-native-google-mobile-ads.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { buildSetting } from '../buildSettings';
import type { BannerComponent } from './types';

type Load = 'loading' | 'loaded' | 'failed';

/** The banner of the unit the build names; unmounting it releases the ad. */
export function Banner() {
  const [unitId] = useState(() => buildSetting('bannerAdUnitId'));
  const [load, setLoad] = useState<Load>('loading');
  // A failed load is not retried while the page lives; the ad view goes with it.
  if (load === 'failed') return null;
  return (
    // The ad view must be mounted to load, so it waits in a box of no height, out of the page's flow
    // so that the page's gaps leave no space for it either.
    <View style={load === 'loaded' ? styles.slot : styles.waiting} testID="banner-slot">
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        onAdLoaded={() => setLoad('loaded')}
        onAdFailedToLoad={() => setLoad('failed')}
      />
    </View>
  );
}

Banner satisfies BannerComponent;

const styles = StyleSheet.create({
  slot: { width: 320, height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  waiting: { position: 'absolute', width: 320, height: 0, overflow: 'hidden' },
});
