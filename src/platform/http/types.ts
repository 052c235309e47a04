/** One request as the caller builds it: nothing is added from a cookie store or a base address. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** The full address, with its query. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** The answer: its status, every `set-cookie` value on its own, in the order received, and the body. */
export interface HttpResponse {
  readonly status: number;
  readonly setCookies: readonly string[];
  readonly body: string;
}

/** Sends one request; fails on a transfer error and on a status outside 200 to 299. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** An answer whose status lies outside 200 to 299. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} from ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** The response itself when its status is 200 to 299; otherwise throws `HttpStatusError`. */
export function checkStatus(response: HttpResponse, url: string): HttpResponse {
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, url);
  return response;
}
