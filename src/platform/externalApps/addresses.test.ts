/*
 * Pins the exact geo:, directions and tel: addresses built for one place whose name and latitude
 * both need tidying.
 */
import { directionsPageAddress, geoAddress, telAddress } from './addresses';

/**
 * Eight decimals come out as six (40.98765432 becomes 40.987654), and the name's brackets become
 * spaces because the label is itself bracketed.
 */
const PARK = { name: 'Yoğurtçu Parkı (north)', latitude: 40.98765432, longitude: 29.0312 };

it('builds the addresses the maps apps and the dialler read', () => {
  expect(geoAddress(PARK)).toBe(`geo:40.987654,29.0312?q=${encodeURIComponent('40.987654,29.0312(Yoğurtçu Parkı north)')}`);
  expect(decodeURIComponent(directionsPageAddress(PARK, { latitude: 41.0195, longitude: 29.0247 }))).toBe(
    'https://www.openstreetmap.org/directions?engine=fossgis_osrm_foot&route=41.0195,29.0247;40.987654,29.0312',
  );
  expect(decodeURIComponent(directionsPageAddress(PARK))).toMatch(/route=;40.987654,29.0312$/);
  expect(telAddress('112')).toBe('tel:112');
  expect(() => telAddress('112;ext=1')).toThrow('Not a phone number');
});
