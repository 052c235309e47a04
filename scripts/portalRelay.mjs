// The narrow relay between the web app and the e-government portal. A browser may neither set
// `Cookie` nor read `Set-Cookie`, so the app's web transport (src/platform/http/relay.ts, which uses
// the same names) asks us instead: only GET and POST, only to the configured portal host's query
// page, with the cookie pairs in a header of ours, and the portal's set-cookie values sent back
// in another. Nothing else of the browser's request reaches the portal; it is not an open proxy.

export const RELAY_PATH = '/portal-relay';
const TARGET_HEADER = 'x-relay-target';
const COOKIE_HEADER = 'x-relay-cookie';
const SET_COOKIE_HEADER = 'x-relay-set-cookie';
const PAGE_PATH = '/afet-ve-acil-durum-yonetimi-acil-toplanma-alani-sorgulama';
const DEFAULT_PORTAL_HOST = 'https://www.turkiye.gov.tr';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// The query form is a few hundred bytes.
const MAX_BODY_BYTES = 64 * 1024;

/** The portal origin of the setting; https only, except on a loopback address (for tests). */
export function portalOrigin(setting) {
  const url = new URL(setting);
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`The portal host must be an https origin (http only on a loopback address): "${setting}"`);
  }
  return url.origin;
}

function refuse(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(`${text}\n`);
}

/** The portal address the request names, or null when it is not the query page of `origin`. */
function allowedTarget(header, origin) {
  let url;
  try {
    url = new URL(typeof header === 'string' ? header : '');
  } catch {
    return null;
  }
  if (url.origin !== origin || url.pathname !== PAGE_PATH || url.username || url.password) return null;
  url.hash = '';
  return url.href;
}

/** The request's body, or null when it is larger than the relay takes (the rest is drained). */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}

async function forward(req, res, origin) {
  if (req.method !== 'GET' && req.method !== 'POST') {
    refuse(res, 405, 'Method not allowed', { Allow: 'GET, POST' });
    return;
  }
  const target = allowedTarget(req.headers[TARGET_HEADER], origin);
  if (target === null) {
    refuse(res, 403, 'Only the portal query page is relayed');
    return;
  }
  const headers = {};
  if (typeof req.headers[COOKIE_HEADER] === 'string') headers.Cookie = req.headers[COOKIE_HEADER];
  if (req.headers['content-type']) headers['Content-Type'] = req.headers['content-type'];
  const body = req.method === 'POST' ? await readBody(req) : undefined;
  if (body === null) {
    refuse(res, 413, 'Request too large');
    return;
  }
  let answer;
  try {
    // `manual`: a redirect must not lead the relay anywhere but the page it checked.
    answer = await fetch(target, { method: req.method, headers, body, redirect: 'manual' });
  } catch (error) {
    refuse(res, 502, `The portal could not be reached: ${error.cause?.code ?? error.message}`);
    return;
  }
  const text = Buffer.from(await answer.arrayBuffer());
  const relayed = {
    'Content-Type': answer.headers.get('content-type') ?? 'application/octet-stream',
    'Content-Length': text.length,
    'Cache-Control': 'no-store',
  };
  const setCookies = answer.headers.getSetCookie();
  if (setCookies.length > 0) relayed[SET_COOKIE_HEADER] = setCookies.map(encodeURIComponent).join(',');
  res.writeHead(answer.status, relayed);
  res.end(text);
}

/**
 * The relay as a route of scripts/server.mjs, sending to the portal host of EXPO_PUBLIC_PORTAL_HOST
 * (the build setting's variable), by default the production one.
 */
export function portalRelayRoute(portalHost = process.env.EXPO_PUBLIC_PORTAL_HOST || DEFAULT_PORTAL_HOST) {
  const origin = portalOrigin(portalHost);
  return { path: RELAY_PATH, handle: (req, res) => forward(req, res, origin) };
}
