// Outside tests the portal is reached over https only; a loopback host may use http, for fakes.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin of a portal host setting such as "https://www.turkiye.gov.tr"; throws for any other form. */
export function portalOrigin(setting: string): string {
  const url = new URL(setting);
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`The portal host must be an https origin (http only on a loopback address): "${setting}"`);
  }
  return url.origin;
}
