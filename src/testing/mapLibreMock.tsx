// MapLibre has no native side under jest: its components become plain views that keep their props.
import type { ReactNode } from 'react';
import { View } from 'react-native';

const stub = (name: string) =>
  function MapLibreStub({ children, testID }: { children?: ReactNode; testID?: string }) {
    return <View testID={testID ?? name}>{children}</View>;
  };

export const Map = stub('Map');
export const Camera = stub('Camera');
export const GeoJSONSource = stub('GeoJSONSource');
export const Layer = stub('Layer');
export const Marker = stub('Marker');

export const OfflineManager = { setMaximumAmbientCacheSize: jest.fn(async (_bytes: number) => undefined) };
