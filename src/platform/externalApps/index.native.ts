// Android: the intents of a geo: and a tel: address, which the maps app and the dialler take.
import { Linking } from 'react-native';

import { geoAddress, telAddress } from './addresses';
import { type ExternalApps, NoAppToOpenError } from './types';

async function open(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    throw new NoAppToOpenError(address);
  }
}

export const externalApps: ExternalApps = {
  openDirections: (to) => open(geoAddress(to)),
  call: (number) => open(telAddress(number)),
};
