// The Android banner over react-native-google-mobile-ads: the build's unit is requested, and the
// slot takes its 320 x 50 box only once an ad has loaded; a failed load leaves nothing behind.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Banner } from './Banner';

type AdProps = { unitId: string; size: string; onAdLoaded: () => void; onAdFailedToLoad: () => void };
const mockAds: AdProps[] = [];
jest.mock('react-native-google-mobile-ads', () => ({
  BannerAd: (props: AdProps) => {
    mockAds.push(props);
    return null;
  },
  BannerAdSize: { BANNER: 'BANNER' },
}));

beforeEach(() => mockAds.splice(0));

const slot = () => StyleSheet.flatten(screen.getByTestId('banner-slot').props.style);

it('asks for the build\'s banner unit and opens its box once the ad has loaded', () => {
  render(<Banner />);
  expect(mockAds.at(-1)).toMatchObject({ unitId: 'ca-app-pub-3940256099942544/6300978111', size: 'BANNER' });
  // Out of the page's flow while it waits, so no gap opens around it.
  expect(slot()).toMatchObject({ height: 0, position: 'absolute' });
  act(() => mockAds.at(-1)!.onAdLoaded());
  expect(slot()).toMatchObject({ width: 320, height: 50 });
  expect(slot().position).toBeUndefined();
});

it('shows nothing after a failed load', () => {
  render(<Banner />);
  act(() => mockAds.at(-1)!.onAdFailedToLoad());
  expect(screen.queryByTestId('banner-slot')).toBeNull();
});
