// Android: the global fetch (expo/fetch, or React Native's own over OkHttp). Both keep a cookie jar
// backed by the system's CookieManager unless told not to: `credentials: 'omit'` gives the request
// OkHttp's CookieJar.NO_COOKIES, so only our own Cookie header goes out and nothing is stored.
import { splitSetCookieHeader } from './setCookieValues';
import { checkStatus, type HttpTransport } from './types';

/** Sends the request with fetch and no platform cookies. */
export const httpTransport: HttpTransport = async ({ method, url, headers, body }) => {
  const response = await fetch(url, { method, headers, body, credentials: 'omit' });
  return checkStatus(
    { status: response.status, setCookies: splitSetCookieHeader(response.headers.get('set-cookie')), body: await response.text() },
    url,
  );
};
