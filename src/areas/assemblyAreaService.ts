// The portal has no programming interface: the service does what the portal's own page does. It
// loads the page for a session (a token in the page, cookies in the answer) and posts the query
// form, which answers with a feature collection while the session holds and with the page after.
import type { HttpTransport } from '../platform/http/types';
import { parseAreaAnswer } from './areaAnswer';
import { decimalText } from './decimalText';
import { multipartForm } from './multipartForm';
import { bodyDataToken } from './pageToken';
import { portalOrigin } from './portalHost';
import type { AssemblyAreaList } from './records';

/** The path of the portal's assembly-area query page. */
const PORTAL_PAGE_PATH = '/afet-ve-acil-durum-yonetimi-acil-toplanma-alani-sorgulama';
/** Sent literally: a key without a value is not what URLSearchParams writes. */
const QUERY = 'harita=goster&submit';
const PAGE_MARK = '<!doctype html>';

/** The name=value pair of a set-cookie value, without its attributes. */
function cookiePair(setCookie: string): string {
  const end = setCookie.indexOf(';');
  return end < 0 ? setCookie : setCookie.slice(0, end);
}

/** The single web session with the portal, for the whole run. */
export class AssemblyAreaService {
  token: string | undefined;
  cookies: readonly string[] | undefined;
  private readonly pageAddress: string;

  constructor(
    private readonly transport: HttpTransport,
    portalHost: string,
  ) {
    this.pageAddress = `${portalOrigin(portalHost)}${PORTAL_PAGE_PATH}`;
  }

  /** Loads the page without cookies and replaces the token and cookies with what it brings. */
  async refreshSession(): Promise<string | undefined> {
    const response = await this.transport({ method: 'GET', url: this.pageAddress, headers: {} });
    const token = bodyDataToken(response.body);
    this.cookies = response.setCookies.length > 0 ? response.setCookies.map(cookiePair) : undefined;
    this.token = token;
    return token;
  }

  /** The areas around the point; refreshes the session first when there is none, and once more when the portal answers with its page. */
  async queryAreas(latitude: number, longitude: number): Promise<AssemblyAreaList> {
    if (this.token === undefined) await this.refreshSession();
    let answer = await this.postQuery(latitude, longitude);
    if (answer.toLowerCase().includes(PAGE_MARK)) {
      await this.refreshSession();
      answer = await this.postQuery(latitude, longitude);
    }
    return parseAreaAnswer(JSON.parse(answer));
  }

  private async postQuery(latitude: number, longitude: number): Promise<string> {
    const form = multipartForm([
      ['pn', PORTAL_PAGE_PATH],
      ['ajax', '1'],
      ['token', this.token ?? ''],
      ['islem', 'getAlanlarForNokta'],
      ['lat', decimalText(latitude)],
      ['lng', decimalText(longitude)],
    ]);
    const headers: Record<string, string> = { 'Content-Type': form.contentType };
    if (this.cookies !== undefined) headers['Cookie'] = this.cookies.join(';');
    const response = await this.transport({ method: 'POST', url: `${this.pageAddress}?${QUERY}`, headers, body: form.body });
    return response.body;
  }
}
