// The map journeys' build names the fake portal's and the tile server's addresses: on the same
// ports in every file, all the files share one build, which the global set-up makes.
export const PORTAL_PORT = 47_301;
export const TILE_PORT = 47_302;

/** The build settings that point the app at a portal and a tile server. */
export function mapBuildEnv(portalUrl: string, tileTemplate: string): Record<string, string> {
  return { EXPO_PUBLIC_PORTAL_HOST: portalUrl, EXPO_PUBLIC_TILE_URL: tileTemplate };
}

export const PREFERRED_MAP_BUILD_ENV = mapBuildEnv(`http://127.0.0.1:${PORTAL_PORT}`, `http://127.0.0.1:${TILE_PORT}/{z}/{x}/{y}.png`);
