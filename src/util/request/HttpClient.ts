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
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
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

    xhr.open(request.method, requestUri(request));
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2) answering();
    };
    xhr.onprogress = answering;
    xhr.onload = () => settle();
    xhr.onerror = () =>
      fail(
        'network error: the server could not be reached or the connection dropped',
        'ERR_NETWORK',
      );
    xhr.onabort = cancel;

    if (signal?.aborted) return cancel();
    signal?.addEventListener('abort', cancel);
    armReceiveTimer();
    xhr.send(request.body ?? null);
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

/** What makes two requests the same request, for a GET that can be answered early. */
function earlyKey(request: HttpRequest): string | null {
  if (request.method !== 'GET' || request.body !== undefined || request.signal) return null;
  const headers = Object.entries(request.headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${requestUri(request)}\n${JSON.stringify(headers)}`;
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
  const early: EarlyGet = { reply: sendRequest(request), sentAt: now };
  earlyGets.set(key, early);
  early.reply.catch(() => {
    if (earlyGets.get(key) === early) earlyGets.delete(key);
  });
}

/** Sends the request, unless an early GET of the same request is there to answer it. */
function transport(request: HttpRequest): Promise<HttpReply> {
  const key = earlyKey(request);
  const early = key === null ? undefined : earlyGets.get(key);
  if (key === null || !early) return sendRequest(request);
  earlyGets.delete(key);
  if (Date.now() - early.sentAt > EARLY_GET_KEEP_MS) return sendRequest(request);
  return early.reply.then((reply) => ({ ...reply, request }));
}
