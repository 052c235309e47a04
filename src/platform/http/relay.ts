// A browser may neither set `Cookie` nor read `Set-Cookie`, so on web the request goes to a narrow
// relay of our own web server (scripts/portalRelay.mjs, which must use the same names), and the
// cookie pairs travel both ways in headers of the relay's own.
import { checkStatus, type HttpTransport } from './types';

/** The relay's path on the app's own origin. */
export const RELAY_PATH = '/portal-relay';
/** The portal address the relay is asked to send to. */
const RELAY_TARGET_HEADER = 'x-relay-target';
/** The Cookie header for the portal. */
const RELAY_COOKIE_HEADER = 'x-relay-cookie';
/** The portal's set-cookie values, each URI-encoded, joined by ",". */
const RELAY_SET_COOKIE_HEADER = 'x-relay-set-cookie';

function relayHeaders(url: string, headers: Readonly<Record<string, string>>): Record<string, string> {
  const sent: Record<string, string> = { [RELAY_TARGET_HEADER]: url };
  for (const [name, value] of Object.entries(headers)) {
    sent[name.toLowerCase() === 'cookie' ? RELAY_COOKIE_HEADER : name] = value;
  }
  return sent;
}

function decodeSetCookies(header: string | null): string[] {
  return header ? header.split(',').map(decodeURIComponent) : [];
}

/** A transport through the relay of the server at `origin` (the empty text: the page's own). */
export function relayTransport(origin: string): HttpTransport {
  return async ({ method, url, headers, body }) => {
    // `omit`: the browser's own cookies for our origin are no business of the portal's.
    const response = await fetch(`${origin}${RELAY_PATH}`, { method, headers: relayHeaders(url, headers), body, credentials: 'omit' });
    return checkStatus(
      { status: response.status, setCookies: decodeSetCookies(response.headers.get(RELAY_SET_COOKIE_HEADER)), body: await response.text() },
      url,
    );
  };
}
