/*
 * Runs the Node and Android transports against a portal started afresh for each test, then checks
 * the set-cookie splitter alone on literal headers. A fresh portal means its sessions and requests
 * come from the running test only, so the assertions can compare whole lists.
 */
import { type FakePortal, PAGE_PATH, startFakePortal } from '../../testing/fakePortal';
import { httpTransport as androidTransport } from './index.native';
import { nodeTransport } from './node';
import { splitSetCookieHeader } from './setCookieValues';
import { HttpStatusError, type HttpTransport } from './types';

let portal: FakePortal;

beforeEach(async () => {
  portal = await startFakePortal();
});

afterEach(() => portal.close());

// Node's fetch joins repeated headers the way Android's networking does, so the Android
// transport's splitting runs here against the same several set-cookie headers.
describe.each<[string, HttpTransport]>([
  ['Node', nodeTransport],
  ['Android', androidTransport],
])('the %s transport', (_name, transport) => {
  it('hands back every set-cookie value on its own, in order, and sends only our Cookie header', async () => {
    const page = await transport({ method: 'GET', url: `${portal.url}${PAGE_PATH}`, headers: {} });
    expect(page.status).toBe(200);
    expect(page.setCookies).toEqual(portal.sessions[0]?.cookies);
    expect(page.body).toContain('data-token="tk1+Zq/9="');

    await transport({ method: 'POST', url: `${portal.url}${PAGE_PATH}?a`, headers: { Cookie: 'a=1;b=2', 'Content-Type': 'text/plain' }, body: 'x' });
    // The first request was sent without headers, so `undefined` shows that the cookies the page
    // had just set were not stored and sent back.
    expect(portal.requests.map((request) => request.cookie)).toEqual([undefined, 'a=1;b=2']);
  });

  it('fails on a status outside 200 to 299', async () => {
    await expect(transport({ method: 'GET', url: `${portal.url}/elsewhere`, headers: {} })).rejects.toThrow(HttpStatusError);
  });
});

// A comma splits only when a name and "=" follow it directly: "21 Oct" has a space first and "y;"
// has no "=", so both stay inside their value.
it.each<[string | null, string[]]>([
  [null, []],
  ['a=1', ['a=1']],
  ['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/, b=2, c=x,y; HttpOnly', ['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/', 'b=2', 'c=x,y; HttpOnly']],
])('splits the joined set-cookie header %p', (joined, values) => {
  expect(splitSetCookieHeader(joined)).toEqual(values);
});
