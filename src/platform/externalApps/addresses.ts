// The addresses other apps understand: a geo: URI (RFC 5870, with the label query that Android's
// maps apps read), OpenStreetMap's directions page, and a tel: URI (RFC 3966).
import type { Destination, StartPoint } from './types';

const degrees = (value: number) => String(Number(value.toFixed(6)));
const pair = (point: StartPoint) => `${degrees(point.latitude)},${degrees(point.longitude)}`;

/** "geo:41.0195,29.0247?q=41.0195,29.0247(Yoğurtçu Parkı)": a pin with its name in the maps app. */
export function geoAddress(to: Destination): string {
  const label = to.name.replace(/[()]/g, ' ').replace(/\s+/g, ' ').trim();
  return `geo:${pair(to)}?q=${encodeURIComponent(`${pair(to)}(${label})`)}`;
}

/** The walking way on openstreetmap.org; without a start, the page asks for one. */
export function directionsPageAddress(to: Destination, from?: StartPoint): string {
  const route = `${from ? pair(from) : ''};${pair(to)}`;
  return `https://www.openstreetmap.org/directions?engine=fossgis_osrm_foot&route=${encodeURIComponent(route)}`;
}

/** Only digits, and the plus of an international number, reach the dialler. */
export function telAddress(number: string): string {
  if (!/^\+?\d+$/.test(number)) throw new Error(`Not a phone number: ${number}`);
  return `tel:${number}`;
}
