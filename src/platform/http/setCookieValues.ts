// React Native's networking joins repeated response headers with ", " (okHttpHeadersToMap), and
// an Expires date holds ", " too: a new value starts only where a "name=" follows the comma.
const VALUE_START = /,\s*(?=[^\s;,=]+=)/;

/** The separate set-cookie values of a header that the platform joined into one text. */
export function splitSetCookieHeader(joined: string | null): string[] {
  if (joined === null || joined.trim() === '') return [];
  return joined.split(VALUE_START);
}
