// A stand-in for the e-government portal's assembly-area page on 127.0.0.1, for the client's tests
// and the end-to-end journeys. Like the real page, a GET starts a session (a token on the body
// element, cookies in several set-cookie headers) and a POST of the query form answers with areas
// while its token and session cookie are the current ones, and with the page otherwise.
// Every answer closes its connection, so no client ever sends on a socket the portal has closed.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const PAGE_PATH = '/afet-ve-acil-durum-yonetimi-acil-toplanma-alani-sorgulama';

/** One POST as the portal received it. */
interface PortalPost {
  readonly query: string;
  readonly cookie: string | undefined;
  readonly contentType: string | undefined;
  /** The form's fields in the order sent. */
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly field: (name: string) => string | undefined;
}

/** What the portal does instead of its own answer to one request: another answer, or hang up. */
export type ScriptedAnswer =
  | {
      readonly status?: number;
      readonly body: string;
      /** Held back until this settles, so that a later request can overtake it. */
      readonly after?: Promise<void>;
    }
  | { readonly drop: true };

export interface FakePortal {
  /** The origin, http://127.0.0.1:PORT. */
  readonly url: string;
  readonly requests: Array<{ method: string; path: string; cookie: string | undefined }>;
  readonly posts: PortalPost[];
  /** The sessions started so far; the last one is the valid one. */
  readonly sessions: ReadonlyArray<{ token: string; cookies: readonly string[] }>;
  /** The pairs a client sends back for session `n` (1-based), joined as the Cookie header. */
  cookieHeader(n: number): string;
  /** The next requests (GET or POST) get these answers, in order, whatever their session. */
  answerNext(...answers: ScriptedAnswer[]): void;
  /** Makes the current session invalid, as a time-out on the portal does. */
  expireSession(): void;
  /** Changes the doctype line of later pages. */
  setDoctype(doctype: string): void;
  /** While set, every request is answered with 503, as by an overloaded portal. */
  setUnavailable(unavailable: boolean): void;
  /** Settles once `posts` holds `count` POSTs; each has taken its answer (scripted or not) by then. */
  posted(count: number): Promise<void>;
  close(): Promise<void>;
}

/** A feature of the portal's kind: a square of `half` degrees around the point, with all properties. */
export function squareFeature(name: string, address: string, latitude: number, longitude: number, half = 0.001): unknown {
  const ring = [
    [longitude - half, latitude - half],
    [longitude + half, latitude - half],
    [longitude + half, latitude + half],
    [longitude - half, latitude + half],
    [longitude - half, latitude - half],
  ];
  return {
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: [ring] },
    properties: {
      tesis_adi: name,
      acik_adres: address,
      x: longitude,
      y: latitude,
      il_adi: 'İstanbul',
      ilce_adi: 'Kadıköy',
      mahalle_adi: 'Moda',
      sokak_adi: 'Caferağa',
    },
  };
}

/** Two square areas near the point. */
const featuresNear = (latitude: number, longitude: number) => [
  squareFeature('Yoğurtçu Parkı', 'Caferağa Mah. Moda Cad. No:1', latitude + 0.003, longitude + 0.003),
  squareFeature('Moda Sahili', 'Moda Sahil Yolu', latitude - 0.004, longitude - 0.002),
];

function page(doctype: string, token: string): string {
  return `${doctype}\n<html lang="tr"><head><title>Acil Toplanma Alanı Sorgulama</title>
<script>var body = '<body data-token="not-this-one">';</script></head>
<body class="page" data-token="${token}"><!-- <body data-token="nor-this"> --><form id="harita"></form></body></html>`;
}

/** The text fields of a multipart/form-data body, in order. */
function formFields(body: string, contentType: string | undefined): Array<[string, string]> {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType ?? '')?.[2];
  if (!boundary) return [];
  const fields: Array<[string, string]> = [];
  for (const part of body.split(`--${boundary}`).slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(part.slice(0, split))?.[1];
    if (split < 0 || name === undefined || !part.endsWith('\r\n')) continue;
    fields.push([name, part.slice(split + 4, -2)]);
  }
  return fields;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });
}

/** Starts the fake portal on a free port of 127.0.0.1 (or on `port`). */
export async function startFakePortal(port = 0): Promise<FakePortal> {
  let doctype = '<!DOCTYPE html>';
  const requests: FakePortal['requests'] = [];
  const posts: PortalPost[] = [];
  const sessions: Array<{ token: string; cookies: string[] }> = [];
  const scripted: ScriptedAnswer[] = [];
  let valid = false;
  let unavailable = false;

  const startSession = () => {
    const n = sessions.length + 1;
    const session = {
      token: `tk${n}+Zq/9=`,
      cookies: [
        `TURKIYESESSIONID=s${n}k7; path=/; secure; HttpOnly`,
        `language=tr_TR.UTF-8; expires=Thu, 01-Jan-2037 00:00:00 GMT; path=/`,
        `w3p=${n}0243; path=/; SameSite=Lax`,
      ],
    };
    sessions.push(session);
    valid = true;
    return session;
  };

  const answerPost = (post: PortalPost): ScriptedAnswer => {
    const session = sessions.at(-1);
    const current = valid && session !== undefined && post.field('token') === session.token && post.cookie === cookieHeader(sessions.length);
    if (!current) return { body: page(doctype, 'unused') };
    return { body: JSON.stringify({ type: 'FeatureCollection', features: featuresNear(Number(post.field('lat')), Number(post.field('lng'))) }) };
  };

  const reply = async (res: http.ServerResponse, answer: ScriptedAnswer, headers: http.OutgoingHttpHeaders) => {
    if ('drop' in answer) {
      res.destroy();
      return;
    }
    await answer.after;
    res.writeHead(answer.status ?? 200, { ...headers, Connection: 'close' }).end(answer.body);
  };

  const waiters = new Set<() => void>();
  const posted = (count: number) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (posts.length < count) return;
        waiters.delete(check);
        resolve();
      };
      waiters.add(check);
      check();
    });

  const cookieHeader = (n: number) => (sessions[n - 1]?.cookies ?? []).map((cookie) => cookie.split(';')[0]).join(';');

  const server = http.createServer((req, res) => {
    const [path = '', query = ''] = (req.url ?? '').split('?', 2);
    requests.push({ method: req.method ?? '', path, cookie: req.headers.cookie });
    // A request is read to its end before it is answered: closing a connection with unread data
    // on it resets it, and the client may lose the answer.
    if (path !== PAGE_PATH) {
      req.resume().once('end', () => res.writeHead(404, { Connection: 'close' }).end());
      return;
    }
    const next = unavailable ? { status: 503, body: 'Service Unavailable' } : scripted.shift();
    if (req.method === 'GET' && next) {
      void reply(res, next, { 'Content-Type': 'text/html; charset=utf-8' });
      return;
    }
    if (req.method === 'GET') {
      const session = startSession();
      const cookies = session.cookies.map((cookie) => ['Set-Cookie', cookie]);
      res.writeHead(200, [['Content-Type', 'text/html; charset=utf-8'], ['Connection', 'close'], ...cookies].flat());
      res.end(page(doctype, session.token));
      return;
    }
    readBody(req).then((body) => {
      const fields = formFields(body, req.headers['content-type']);
      const post: PortalPost = {
        query,
        cookie: req.headers.cookie,
        contentType: req.headers['content-type'],
        fields,
        field: (name) => fields.find(([key]) => key === name)?.[1],
      };
      posts.push(post);
      for (const check of Array.from(waiters)) check();
      return reply(res, next ?? answerPost(post), { 'Content-Type': 'text/html; charset=utf-8', 'Set-Cookie': 'fromPost=1' });
    }, () => res.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    requests,
    posts,
    sessions,
    cookieHeader,
    answerNext: (...answers) => void scripted.push(...answers),
    expireSession: () => {
      valid = false;
    },
    setDoctype: (next) => {
      doctype = next;
    },
    setUnavailable: (next) => {
      unavailable = next;
    },
    posted,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
