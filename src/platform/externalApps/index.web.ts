// Web: the directions page in a new tab, cut off from the app's; a tel: address goes through a
// link's click, as a page hands it to the phone's dialler (or the system's calling app).
import { directionsPageAddress, telAddress } from './addresses';
import type { ExternalApps } from './types';

export const externalApps: ExternalApps = {
  openDirections: async (to, from) => {
    // With noopener the browser gives no window back, so a blocked tab cannot be told apart.
    window.open(directionsPageAddress(to, from), '_blank', 'noopener,noreferrer');
  },
  call: async (number) => {
    const link = document.createElement('a');
    link.href = telAddress(number);
    // Some browsers follow only a link that is in the page.
    document.body.append(link);
    link.click();
    link.remove();
  },
};
