// The build-time settings of app.config.ts `extra`. Android embeds the app config in the build and
// the web export inlines it, so expo-constants hands back the values of the build's environment.
import Constants from 'expo-constants';

/** Every build-time setting; add a field here and a row to app.config.ts's table. */
interface BuildSettings {
  /** The http(s) address of the privacy-policy page. */
  privacyPolicyAddress: string;
  /** The ad network's unit of the settings page's banner. */
  bannerAdUnitId: string;
  /** The e-government portal's origin (https; http only on a loopback address, for tests). */
  portalHost: string;
  /** The map's raster tiles, with {z}, {x} and {y} in place of zoom, column and row. */
  tileUrlTemplate: string;
}

/** The value of a build-time setting; a build without it is misconfigured, so that fails loudly. */
export function buildSetting<K extends keyof BuildSettings>(name: K): BuildSettings[K] {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`The build setting "${name}" is missing from app.config.ts extra`);
  }
  return value;
}
