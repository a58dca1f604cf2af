import { runChain, type HttpReply, type HttpRequest, type Interceptor } from './Interceptor';

/** Why a request ended without a reply. */
export type HttpErrorCode = 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_CANCELED';

/** A transport failure: no reply was received. */
export class HttpError extends Error {
  readonly code: HttpErrorCode;
  readonly request: HttpRequest;
  /** The reply the failure came with; transport failures have none. */
  readonly reply?: HttpReply;

  constructor(message: string, code: HttpErrorCode, request: HttpRequest) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.request = request;
  }
}

/** Percent-encoding as the server has always received it: ":", "$", "," kept, space as "+". */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

/** The full URI of a request: base URL, path and query. Also what replies are cached by. */
export function requestUri({ baseUrl, path, query }: HttpRequest): string {
  let url = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)
    ? path
    : path
      ? `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
      : baseUrl;
  const pairs: string[] = [];
  for (const [rawKey, value] of Object.entries(query ?? {})) {
    const key = rawKey.trim();
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item !== null && item !== undefined)
          pairs.push(`${encode(`${key}[]`)}=${encode(String(item))}`);
      }
    } else if (value !== null && value !== undefined) {
      pairs.push(`${encode(key)}=${encode(String(value))}`);
    }
  }
  if (pairs.length > 0) {
    const hash = url.indexOf('#');
    if (hash >= 0) url = url.slice(0, hash);
    url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return url;
}

/**
 * Sends one request over XMLHttpRequest (in browsers and in React Native alike). One limit bounds
 * it, measured the same way on every platform: no data for the receive window ends the request,
 * and every bit of the answer restarts the window. XMLHttpRequest's own timeout would count the
 * whole exchange instead. There is no separate connect limit: XMLHttpRequest says nothing between
 * sending a request and the first bytes of its answer, so such a limit would also give up on a
 * server that is connected and merely slow to answer.
 */
export function sendRequest(request: HttpRequest): Promise<HttpReply> {
  const xhr = new XMLHttpRequest();
  xhr.open(request.method, requestUri(request));
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  return settleRequest(xhr, request, () => xhr.send(request.body ?? null));
}

/** XMLHttpRequest's readyState once the exchange is over, answered or failed. */
const DONE = 4;

/**
 * The reply of `xhr`, opened for `request`: sent by `send`, or (without it) sent already by
 * someone else, possibly answered or failed by now.
 */
function settleRequest(
  xhr: XMLHttpRequest,
  request: HttpRequest,
  send?: () => void,
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const { receiveTimeoutMs, signal } = request;
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    const settle = (error?: HttpError) => {
      if (settled) return;
      settled = true;
      clearTimeout(receiveTimer);
      signal?.removeEventListener('abort', cancel);
      if (!error) {
        resolve({ status: xhr.status, body: xhr.responseText ?? '', request });
        return;
      }
      reject(error);
      xhr.abort();
    };
    const fail = (message: string, code: HttpErrorCode) =>
      settle(new HttpError(message, code, request));
    const cancel = () => fail('request cancelled', 'ERR_CANCELED');
    const networkError = () =>
      fail(
        'network error: the server could not be reached or the connection dropped',
        'ERR_NETWORK',
      );
    const armReceiveTimer = () => {
      if (!(receiveTimeoutMs > 0)) return;
      clearTimeout(receiveTimer);
      receiveTimer = setTimeout(
        () => fail(`timeout of ${receiveTimeoutMs}ms exceeded`, 'ECONNABORTED'),
        receiveTimeoutMs,
      );
    };
    const answering = () => {
      if (!settled) armReceiveTimer();
    };

    if (!send && xhr.readyState === DONE) {
      // Over before it was handed over: a failed exchange has no status.
      if (xhr.status > 0) settle();
      else networkError();
      return;
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2) answering();
    };
    xhr.onprogress = answering;
    xhr.onload = () => settle();
    xhr.onerror = networkError;
    xhr.onabort = cancel;

    if (signal?.aborted) return cancel();
    signal?.addEventListener('abort', cancel);
    armReceiveTimer();
    send?.();
  });
}

export interface HttpClientOptions {
  baseUrl: string;
  /** Sent with every request. */
  headers?: Readonly<Record<string, string>>;
  receiveTimeoutMs?: number;
  /** Run in this order for requests, replies and errors alike. */
  interceptors?: readonly Interceptor[];
}

/**
 * A small HTTP client: fixed base options, an ordered interceptor chain, undecoded text bodies.
 * Every HTTP status is a reply; only transport failures reject, with an HttpError.
 */
export class HttpClient {
  readonly baseUrl: string;
  /** Sent with every request from now on. */
  readonly headers: Record<string, string>;
  readonly receiveTimeoutMs: number;
  readonly interceptors: readonly Interceptor[];

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.headers = { ...options.headers };
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 0;
    this.interceptors = options.interceptors ?? [];
  }

  get(
    path: string,
    options: Pick<HttpRequest, 'query' | 'extra' | 'signal'> = {},
  ): Promise<HttpReply> {
    return this.request({ method: 'GET', path, ...options });
  }

  post(
    path: string,
    body: string,
    options: Pick<HttpRequest, 'extra' | 'signal'> = {},
  ): Promise<HttpReply> {
    return this.request({ method: 'POST', path, body, ...options });
  }

  /** The whole request this client sends for `request`, before its interceptors see it. */
  prepare(request: Pick<HttpRequest, 'method' | 'path'> & Partial<HttpRequest>): HttpRequest {
    return {
      baseUrl: this.baseUrl,
      receiveTimeoutMs: this.receiveTimeoutMs,
      ...request,
      headers: { ...this.headers, ...request.headers },
    };
  }

  request(
    request: Pick<HttpRequest, 'method' | 'path'> & Partial<HttpRequest>,
  ): Promise<HttpReply> {
    return runChain(this.interceptors, this.prepare(request), transport);
  }
}

/** An early GET not asked for within this long is dropped: the request is then sent afresh. */
export const EARLY_GET_KEEP_MS = 10_000;

interface EarlyGet {
  reply: Promise<HttpReply>;
  sentAt: number;
}

/** Early GETs by what they ask: full URI and headers. */
const earlyGets = new Map<string, EarlyGet>();

/** Full URI and headers: what makes two GETs the same request. */
function getKey(uri: string, headers: Readonly<Record<string, string>>): string {
  const sorted = Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${uri}\n${JSON.stringify(sorted)}`;
}

/** What makes two requests the same request, for a GET that can be answered early. */
function earlyKey(request: HttpRequest): string | null {
  if (request.method !== 'GET' || request.body !== undefined || request.signal) return null;
  return getKey(requestUri(request), request.headers);
}

/**
 * Where the web export's page leaves the GETs its HTML sent before the app's scripts arrived
 * (the export's early-GET step writes that script).
 */
export const PAGE_SENT_GETS = '__hsjEarlyGets';

/** One GET the page sent, as it left it. */
interface PageSentGet {
  uri: string;
  headers: Record<string, string>;
  xhr: XMLHttpRequest;
  sentAt: number;
}

function isPageSentGet(value: unknown): value is PageSentGet {
  if (typeof value !== 'object' || value === null) return false;
  const { uri, headers, xhr, sentAt } = value as Record<string, unknown>;
  return (
    typeof uri === 'string' &&
    typeof headers === 'object' &&
    headers !== null &&
    Object.values(headers).every((v) => typeof v === 'string') &&
    typeof XMLHttpRequest !== 'undefined' &&
    xhr instanceof XMLHttpRequest &&
    typeof sentAt === 'number'
  );
}

/**
 * The page's GET that is `request`, taken over as an early GET for it, if the page sent one
 * within EARLY_GET_KEEP_MS. Looked at once: the page's list is emptied of it.
 */
function takePageSentGet(key: string, request: HttpRequest): EarlyGet | undefined {
  const list: unknown = (globalThis as Record<string, unknown>)[PAGE_SENT_GETS];
  if (!Array.isArray(list)) return undefined;
  const i = list.findIndex((sent) => isPageSentGet(sent) && getKey(sent.uri, sent.headers) === key);
  if (i < 0) return undefined;
  const [sent] = list.splice(i, 1) as PageSentGet[];
  if (Date.now() - sent.sentAt > EARLY_GET_KEEP_MS) return undefined;
  return { reply: settleRequest(sent.xhr, request), sentAt: sent.sentAt };
}

/**
 * Sends a GET before anything asks for it: a page that asks from its first effects otherwise
 * waits a whole round trip after its first frame. The first request for the same URI with the
 * same headers within EARLY_GET_KEEP_MS goes through its client's interceptors as always and is
 * handed this reply (or waits for it) instead of being sent again; only once. An early GET that
 * fails before it is asked for is forgotten, and the request is then sent as usual.
 */
export function sendEarlyGet(request: HttpRequest): void {
  const key = earlyKey(request);
  if (key === null) return;
  const now = Date.now();
  for (const [k, early] of earlyGets)
    if (now - early.sentAt > EARLY_GET_KEEP_MS) earlyGets.delete(k);
  if (earlyGets.has(key)) return;
  const early: EarlyGet = takePageSentGet(key, request) ?? {
    reply: sendRequest(request),
    sentAt: now,
  };
  earlyGets.set(key, early);
  early.reply.catch(() => {
    if (earlyGets.get(key) === early) earlyGets.delete(key);
  });
}

/** Sends the request, unless an early GET of the same request is there to answer it. */
function transport(request: HttpRequest): Promise<HttpReply> {
  const key = earlyKey(request);
  if (key === null) return sendRequest(request);
  // The page's own is taken here when nothing sent the app's early GET.
  const early = earlyGets.get(key) ?? takePageSentGet(key, request);
  if (!early) return sendRequest(request);
  earlyGets.delete(key);
  if (Date.now() - early.sentAt > EARLY_GET_KEEP_MS) return sendRequest(request);
  return early.reply.then((reply) => ({ ...reply, request }));
}
