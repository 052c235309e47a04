// The Android transport over React Native's fetch (a mock under jest): the request goes out with
// no platform cookies and the caller's own headers, and the one set-cookie text OkHttp hands back
// (repeated headers joined with ", ") comes back as its separate values.
import { httpTransport } from '.';
import { HttpStatusError } from './types';

const JOINED = 'session=abc; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT, token=x1; HttpOnly';

function answer(status: number, setCookie: string | null) {
  return { status, headers: { get: (name: string) => (name.toLowerCase() === 'set-cookie' ? setCookie : null) }, text: async () => 'answer' };
}

it('sends the caller\'s headers without platform cookies and splits the joined set-cookie values', async () => {
  const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(answer(200, JOINED) as unknown as Response);
  const response = await httpTransport({ method: 'POST', url: 'https://portal.example/page', headers: { Cookie: 'a=1' }, body: 'x=1' });

  expect(fetch).toHaveBeenCalledWith('https://portal.example/page', {
    method: 'POST',
    headers: { Cookie: 'a=1' },
    body: 'x=1',
    credentials: 'omit',
  });
  expect(response).toEqual({
    status: 200,
    setCookies: ['session=abc; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'token=x1; HttpOnly'],
    body: 'answer',
  });
});

it('fails on a status outside 200 to 299', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(answer(503, null) as unknown as Response);
  await expect(httpTransport({ method: 'GET', url: 'https://portal.example/page', headers: {} })).rejects.toThrow(HttpStatusError);
});
