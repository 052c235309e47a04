// The security headers of every reply: helmet's, with a content security policy narrowed to what
// the app loads, plus the Permissions-Policy helmet does not write.
import helmet from '@fastify/helmet';

export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export const PERMISSIONS_POLICY = 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()';

/**
 * The CSP source of the map's tile template: its scheme and host, with a `{s}.` subdomain
 * placeholder as a wildcard label.
 */
export function tileSource(template) {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template);
  const host = match?.[2].replace(/^\{[a-z]+\}\./i, '*.');
  if (!match || !host || /[^\w.*:[\]-]/.test(host)) throw new Error(`The tile template must be an http(s) address: "${template}"`);
  return `${match[1].toLowerCase()}://${host}`;
}

const HSTS = 'max-age=31536000; includeSubDomains';

const SERVICE_WORKER_PATH = '/sw.js';

/** The app's policy, for the tile template the build was made with. */
function appDirectives(tileTemplate) {
  const tiles = tileSource(tileTemplate);
  return {
    'default-src': ["'self'"],
    // expo-sqlite compiles its SQLite engine from WebAssembly.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // react-native-web and expo-font add <style> elements at run time, so inline styles must stay
    // allowed; index.html's own inline <style> is one of them (a hash would turn 'unsafe-inline' off).
    'style-src': ["'self'", "'unsafe-inline'"],
    // data: for the blank image Leaflet shows where a tile is missing.
    'img-src': ["'self'", 'data:', tiles],
    'font-src': ["'self'"],
    // The service worker fetches the map tiles it keeps, under the policy of its own script's
    // reply; the pages connect to their own server only.
    'connect-src': [(request) => (request.url.split('?', 1)[0] === SERVICE_WORKER_PATH ? `'self' ${tiles}` : "'self'")],
    // The SQLite worker; expo's worker helper wraps it in a blob: script when the page is
    // cross-origin isolated.
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * A page that loads nothing but its own inline style (the privacy page): the policy for a route's
 * `helmet` option.
 * @param {string} styleHash the style's 'sha256-…' source
 */
export function staticPagePolicy(styleHash) {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': ["'none'"],
        'style-src': [styleHash],
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
        'frame-ancestors': ["'none'"],
      },
    },
  };
}

/**
 * Registers the headers on `app`, before any route, so that pages, files, errors and relay replies
 * all carry them. The tile host comes from EXPO_PUBLIC_TILE_URL, the build setting's variable.
 */
export async function registerSecurityHeaders(app, tileTemplate = process.env.EXPO_PUBLIC_TILE_URL || DEFAULT_TILE_URL) {
  await app.register(helmet, {
    // upgrade-insecure-requests stays off: the server itself speaks plain HTTP on a local address.
    contentSecurityPolicy: { useDefaults: false, directives: appDirectives(tileTemplate) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Sent below, and only over HTTPS: a browser ignores it on plain HTTP.
    strictTransportSecurity: false,
  });
  app.addHook('onRequest', async (request, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
    // `protocol` is the proxy's forwarded one only where TRUST_PROXY names that proxy.
    if (request.protocol === 'https') reply.header('strict-transport-security', HSTS);
  });
}
