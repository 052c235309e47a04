/*
 * Runs the real service over Node's transport against a fake portal that records what it receives.
 * The first group follows the session: a page load brings token and cookies, queries reuse them,
 * and an answer that is the page again leads to one refresh and one retry. The second group feeds
 * made-up features through the same exchange to pin down what the parser accepts. Tests queue
 * special answers with `answerNext`, which are used up in request order, so the order of GET and
 * POST decides which request gets which answer.
 */
import { nodeTransport } from '../platform/http/node';
import { HttpStatusError } from '../platform/http/types';
import { log } from '../platform/log';
import { type FakePortal, PAGE_PATH, squareFeature, startFakePortal } from '../testing/fakePortal';
import { AreaAnswerError } from './areaAnswer';
import { AssemblyAreaService } from './assemblyAreaService';
import { createNodeAreaController } from './node';

let portal: FakePortal;
let service: AssemblyAreaService;

// A new service has no token, so the first query of a test that uses it begins with a GET.
beforeEach(async () => {
  portal = await startFakePortal();
  service = new AssemblyAreaService(nodeTransport, portal.url);
});

afterEach(() => portal.close());

const methods = () => portal.requests.map((request) => request.method);
const answer = (...features: unknown[]) => ({ body: JSON.stringify({ type: 'FeatureCollection', features }) });
/**
 * Builds a new valid feature on each call and lets `change` alter it in place. What `change`
 * returns is ignored, so a test can pass a bare `delete` or assignment.
 */
const feature = (change: (raw: Record<string, Record<string, unknown>>) => void = () => {}) => {
  const raw = squareFeature('Park', 'Moda Cad.', 41, 29) as Record<string, Record<string, unknown>>;
  change(raw);
  return raw;
};

describe('the exchange', () => {
  it('starts with the page, then posts the six fields with its token and every cookie pair', async () => {
    const list = await service.queryAreas(41, 29);

    expect(methods()).toEqual(['GET', 'POST']);
    expect(portal.requests[0]).toEqual({ method: 'GET', path: PAGE_PATH, cookie: undefined });
    const [post] = portal.posts;
    expect(post?.query).toBe('harita=goster&submit');
    // The rest of the boundary is left open; only the form's type is fixed.
    expect(post?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(post?.cookie).toBe('TURKIYESESSIONID=s1k7;language=tr_TR.UTF-8;w3p=10243');
    // The order of the fields counts in this comparison. Whole degrees are expected as "41.0",
    // where plain JavaScript conversion would give "41".
    expect(post?.fields).toEqual([
      ['pn', PAGE_PATH],
      ['ajax', '1'],
      ['token', 'tk1+Zq/9='],
      ['islem', 'getAlanlarForNokta'],
      ['lat', '41.0'],
      ['lng', '29.0'],
    ]);
    expect(list.areas.map((area) => area.details)).toEqual([
      { name: 'Yoğurtçu Parkı', address: 'Caferağa Mah. Moda Cad. No:1' },
      { name: 'Moda Sahili', address: 'Moda Sahil Yolu' },
    ]);
    expect(list.areas[0]?.outline.points).toHaveLength(5);
    // Compared to nine decimals, since sums of binary fractions may differ in the last digits.
    expect(list.areas[0]?.outline.points[0]).toEqual({ x: expect.closeTo(29.002, 9), y: expect.closeTo(41.002, 9) });
  });

  it('sends only the POST on a second query, with the same session, and keeps no cookie of a POST', async () => {
    await service.queryAreas(41.0082, 28.9784);
    // JavaScript writes 1e-7 in exponent form by itself; the form must carry it as "0.0000001".
    await service.queryAreas(-0.5, 1e-7);

    expect(methods()).toEqual(['GET', 'POST', 'POST']);
    const [first, second] = portal.posts;
    expect(second?.cookie).toBe(first?.cookie);
    expect(second?.field('token')).toBe(first?.field('token'));
    expect([first?.field('lat'), first?.field('lng'), second?.field('lat'), second?.field('lng')]).toEqual(['41.0082', '28.9784', '-0.5', '0.0000001']);
    expect(service.cookies).toEqual(['TURKIYESESSIONID=s1k7', 'language=tr_TR.UTF-8', 'w3p=10243']);
  });

  // Both spellings must be recognised, which works because the service lower-cases the answer
  // before it looks for the mark.
  it.each(['<!doctype html>', '<!DOCTYPE HTML>'])('refreshes once and retries when the portal answers with its page (%s)', async (doctype) => {
    await service.queryAreas(41, 29);
    portal.setDoctype(doctype);
    portal.expireSession();

    const list = await service.queryAreas(41, 29);

    // The first two requests belong to the first query. The second query posts with the old token,
    // gets the page, loads a new session and posts again, now with the second token.
    expect(methods()).toEqual(['GET', 'POST', 'POST', 'GET', 'POST']);
    expect(portal.posts.map((post) => post.field('token'))).toEqual(['tk1+Zq/9=', 'tk1+Zq/9=', 'tk2+Zq/9=']);
    expect(portal.posts[2]?.cookie).toBe(portal.cookieHeader(2));
    expect(list.areas).toHaveLength(2);
  });

  it('fails with the format error when the retried answer is the page again, without a third try', async () => {
    await service.queryAreas(41, 29);
    const page = { body: '<!DOCTYPE html><html><body data-token="fresh"></body></html>' };
    // The POST, the refresh's GET (a page without cookies) and the retried POST.
    portal.answerNext(page, page, page);

    // The retried answer goes to `JSON.parse` without another look for the page mark, and HTML is
    // not JSON, hence the SyntaxError. The refresh before it still counts: its token stays, and
    // the earlier cookies are dropped because the new page set none.
    await expect(service.queryAreas(41, 29)).rejects.toThrow(SyntaxError);
    expect(methods()).toEqual(['GET', 'POST', 'POST', 'GET', 'POST']);
    expect(service.token).toBe('fresh');
    expect(service.cookies).toBeUndefined();
  });

  it('sends an empty token and no Cookie header after a page without either', async () => {
    // Only the GET is answered specially. The fake portal handles the POST with the empty token
    // itself and replies with its page, so the ordinary refresh and retry complete the query.
    portal.answerNext({ body: '<!doctype html><html><body class="maintenance"></body></html>' });

    await service.queryAreas(41, 29);

    expect(portal.posts[0]?.field('token')).toBe('');
    expect(portal.posts[0]?.cookie).toBeUndefined();
    expect(methods()).toEqual(['GET', 'POST', 'GET', 'POST']);
    expect(portal.posts[1]?.field('token')).toBe('tk1+Zq/9=');
  });

  it('fails on a status outside 200 to 299 and keeps the session of a failed refresh', async () => {
    await service.queryAreas(41, 29);
    portal.answerNext({ status: 500, body: 'error' });
    await expect(service.queryAreas(41, 29)).rejects.toThrow(HttpStatusError);

    portal.expireSession();
    // The page answers the POST and the 503 answers the refresh's GET. The service assigns token
    // and cookies only after the transport has delivered a page, so a refresh that throws leaves
    // both as they were.
    portal.answerNext({ body: '<!doctype html>' }, { status: 503, body: '' });
    await expect(service.queryAreas(41, 29)).rejects.toMatchObject({ status: 503 });
    expect(service.token).toBe('tk1+Zq/9=');
    expect(service.cookies).toEqual(['TURKIYESESSIONID=s1k7', 'language=tr_TR.UTF-8', 'w3p=10243']);
  });

  it('logs the query, and its success only after the answer parsed', async () => {
    const debug = jest.spyOn(log, 'debug');
    // This controller has a service of its own, so its first query loads the page and receives the
    // portal's first token.
    const controller = createNodeAreaController(portal.url);
    await controller.fetchAreas(41, 29);
    // The text lacks the page mark, so it causes no refresh and fails in parsing; the token stays,
    // and the third log line has no success after it.
    portal.answerNext({ body: 'not json' });
    await expect(controller.fetchAreas(41, 29)).rejects.toThrow(SyntaxError);
    expect(controller.service.token).toBe('tk1+Zq/9=');
    expect(debug.mock.calls).toEqual([['Get Assembly Areas'], ['Get Assembly Areas Success'], ['Get Assembly Areas']]);
    debug.mockRestore();
  });
});

/** The areas of an answer with these features, after a page with a token and no cookies. */
async function areasOf(...features: unknown[]) {
  // The page is meant for the GET and the features for the POST, so this needs a service without a
  // token: call it once per test, before any other query. With a token already held, the POST
  // would take the page instead.
  portal.answerNext({ body: '<!doctype html><body data-token="t">' }, answer(...features));
  return (await service.queryAreas(41, 29)).areas;
}

describe('the answer', () => {
  it('reads coordinate components from their text, and a component of letters as 0', async () => {
    const [area] = await areasOf(
      feature((raw) => {
        // Three points, one per rule: text is read as a number with its surrounding spaces
        // ignored, letters give 0, and so does null.
        raw['geometry']!['coordinates'] = [[[' 29.1 ', '41.2'], ['abc', 41], [29, null]]];
      }),
    );
    expect(area?.outline.points).toEqual([{ x: 29.1, y: 41.2 }, { x: 0, y: 41 }, { x: 29, y: 0 }]);
  });

  it('gives an empty address when there is none, and accepts any number for x and y', async () => {
    const areas = await areasOf(
      feature((raw) => delete raw['properties']!['acik_adres']),
      feature((raw) => {
        // A null address counts the same as a missing one, which the first feature covers.
        raw['properties']!['acik_adres'] = null;
        raw['properties']!['x'] = 29;
        raw['properties']!['y'] = 41.0;
      }),
    );
    expect(areas.map((area) => area.details)).toEqual([{ name: 'Park', address: '' }, { name: 'Park', address: '' }]);
  });

  it('yields no areas for an empty feature list', async () => {
    expect(await areasOf()).toEqual([]);
  });

  it.each<[string, (raw: Record<string, Record<string, unknown>>) => void]>([
    ['a feature without a name', (raw) => delete raw['properties']!['tesis_adi']],
    ['a point geometry', (raw) => (raw['geometry'] = { type: 'Point', coordinates: [29, 41] })],
    ['empty coordinates', (raw) => (raw['geometry']!['coordinates'] = [])],
    ['x as a text', (raw) => (raw['properties']!['x'] = '29.0')],
    ['no district name', (raw) => delete raw['properties']!['ilce_adi']],
  ])('fails the whole answer for %s', async (_case, change) => {
    // A valid feature goes first, to show that one bad feature rejects the answer as a whole
    // instead of being left out.
    await expect(areasOf(feature(), feature(change))).rejects.toThrow(AreaAnswerError);
  });

  // These bodies are valid JSON of the wrong shape, so they pass `JSON.parse` and fail with the
  // parser's own error, not a SyntaxError.
  it.each(['[]', '"text"', '{"features": {}}'])('fails for the JSON value %s', async (body) => {
    portal.answerNext({ body: '<!doctype html><body data-token="t">' }, { body });
    await expect(service.queryAreas(41, 29)).rejects.toThrow(AreaAnswerError);
  });
});
