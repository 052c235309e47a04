// Node side of the HTTP contract, for tests and tools: Node's fetch keeps no cookies of its own and
// hands every set-cookie value back separately.
import { checkStatus, type HttpTransport } from './types';

/** Sends the request with Node's fetch, exactly with the caller's headers. */
export const nodeTransport: HttpTransport = async ({ method, url, headers, body }) => {
  const response = await fetch(url, { method, headers, body });
  return checkStatus(
    { status: response.status, setCookies: response.headers.getSetCookie(), body: await response.text() },
    url,
  );
};
