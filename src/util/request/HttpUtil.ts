import { DialogUtil } from '@/components/dialog_util';
import { Config } from '@/config';
import { Logger } from '@/util/logger';
import { ConnectNetwork } from './ConnectNetwork';
import { HttpClient, type HttpClientOptions, sendEarlyGet } from './HttpClient';
import { PassThroughInterceptor, type HttpReply, type QueryParam } from './Interceptor';
import { JsonNumber, writeJson, type JsonValue } from './JsonBody';
import { describeError, LoggerInterceptor } from './LoggerInterceptor';

/** Where the client connects and how long it waits. */
export interface HttpUtilOptions {
  /** Scheme and host; request paths are appended to it. */
  baseUrl?: string;
  /** How long a request may go without receiving data. */
  receiveTimeoutMs?: number;
}

/**
 * The one limit on every platform. The 5 s connect limit is not applied, on devices as in
 * browsers: XMLHttpRequest (React Native's included) cannot tell a connection being made from a
 * connected server that has not answered yet, so that limit would also fail a slow SMS send at
 * 5 s, silently, and the user would tap again and get a second code. The receive window still
 * ends a request to a server that cannot be reached or never answers.
 */
const DEFAULTS = { receiveTimeoutMs: 100000 } as const;

let overrides: HttpUtilOptions = {};

/** Where every HttpUtil's client connects, how long it waits and what it always sends. */
function clientOptions(options: HttpUtilOptions): HttpClientOptions {
  return {
    baseUrl: options.baseUrl ?? overrides.baseUrl ?? Config.baseUrl,
    receiveTimeoutMs:
      options.receiveTimeoutMs ?? overrides.receiveTimeoutMs ?? DEFAULTS.receiveTimeoutMs,
    // The content type goes on GETs too: the server expects it on every request. Accept is
    // what the app has always sent.
    headers: {
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json; charset=utf-8',
      version: '1.0.2',
    },
  };
}

/**
 * Changes the options of every HttpUtil made from now on; tests use it to reach a local server
 * with short timeouts. Call it without options to go back to the app's settings.
 */
export function setHttpUtilOverrides(options?: HttpUtilOptions): void {
  overrides = { ...options };
}

type Scalar = string | number | boolean | bigint | JsonNumber | null | undefined;
/** A query parameter; null and undefined leave the key out, an array repeats it as `key[]`. */
export type QueryValue = Scalar | readonly Scalar[];

export interface GetOptions {
  /** Query parameters. */
  data?: Readonly<Record<string, QueryValue>>;
  /** Per-request options for the interceptors; `{ refresh: true }` skips the reply cache. */
  extra?: Readonly<Record<string, unknown>>;
}

/** A request body; keys are written in insertion order. */
export type PostData =
  ReadonlyMap<string, JsonValue> | { readonly [key: string]: JsonValue | undefined };

/** Statuses whose body is handed to the caller; any other shows the server's message. */
function isSuccess(status: number): boolean {
  return status === 200 || status === 401;
}

/** A decoded JSON object: where a failed reply's `message` is looked for. */
function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app's one way to its server. Made for a single request: checks the network, sends the
 * request through the logging interceptor, and turns the reply into a result by its HTTP status.
 * Never throws: failures are shown as toasts (or only logged) and give null.
 */
export class HttpUtil {
  readonly client: HttpClient;

  constructor(description: string, logEnabled: boolean, options: HttpUtilOptions = {}) {
    this.client = new HttpClient({
      ...clientOptions(options),
      interceptors: [new LoggerInterceptor(description, logEnabled), new PassThroughInterceptor()],
    });
  }

  /**
   * Sends now the GET that `get(path, { data })` of an HttpUtil made with these options will
   * send, so that one is answered without a round trip of its own (see sendEarlyGet). Nothing is
   * logged or shown for it: the request that takes its reply does that.
   */
  static sendEarlyGet(path: string, data?: GetOptions['data'], options: HttpUtilOptions = {}) {
    const client = new HttpClient(clientOptions(options));
    sendEarlyGet(client.prepare({ method: 'GET', path, query: queryParams(data) }));
  }

  get(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.sendGet(path, options, (reply) => this.codeRequests(reply));
  }

  /**
   * As get, except that a failed status shows nothing yet: its reply comes back as `failed`
   * (with a null value), for codeRequests to show if and when the caller decides to.
   */
  getHoldingFailure(
    path: string,
    options: GetOptions = {},
  ): Promise<{ value: unknown; failed?: HttpReply }> {
    let failed: HttpReply | undefined;
    return this.sendGet(path, options, (reply) => {
      if (isSuccess(reply.status)) return this.codeRequests(reply);
      failed = reply;
      return null;
    }).then((value) => ({ value, failed }));
  }

  private async sendGet(
    path: string,
    { data, extra }: GetOptions,
    read: (reply: HttpReply) => unknown,
  ): Promise<unknown> {
    try {
      if (!(await ConnectNetwork.isConnected())) {
        DialogUtil.showMessage('请检查网络');
        return null;
      }
      const reply = await this.client.get(path, { query: queryParams(data), extra });
      return await read(reply);
    } catch (error) {
      Logger.e(undefined, `get请求错误---------${describeError(error)}`);
      return null;
    }
  }

  async post(path: string, data: PostData): Promise<unknown> {
    try {
      if (!(await ConnectNetwork.isConnected())) {
        DialogUtil.showMessage('-1 ：请检查网络');
        return null;
      }
      const reply = await this.client.post(path, writeJson(data));
      return await this.codeRequests(reply);
    } catch (error) {
      Logger.e(undefined, `post error---------${describeError(error)}`);
      return null;
    }
  }

  /**
   * 200 and 401 give the body (decoded when it holds a "{"); other statuses show the server's
   * message and give null. Throws when a body with "{" is not JSON.
   */
  async codeRequests(response: HttpReply): Promise<unknown> {
    const payload = decodeBody(response.body, response.status);
    const status = response.status;
    if (isSuccess(status)) return payload;

    const fallback = `${status > 0 ? String(status) : '未知'}：请求异常，请重试`;
    if (typeof payload === 'string') DialogUtil.showMessage(payload);
    else {
      const message = isJsonMap(payload) ? payload.message : undefined;
      DialogUtil.showMessage(message === undefined || message === null ? fallback : text(message));
    }
    return null;
  }
}

function decodeBody(body: string, status: number): unknown {
  if (!body.includes('{')) return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    // JSON.parse quotes the body in its message, and a body may hold credentials.
    throw new SyntaxError(`reply body (status ${status}) is not valid JSON`);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Numbers kept as digits travel as those bare digits. */
function queryParams(data: GetOptions['data']): Record<string, QueryParam> | undefined {
  if (!data) return undefined;
  const params: Record<string, QueryParam> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined) params[key] = isList(value) ? value.map(plain) : plain(value);
  }
  return params;
}

function isList(value: QueryValue): value is readonly Scalar[] {
  return Array.isArray(value);
}

function plain(value: Scalar): string | number | boolean | null | undefined {
  if (value instanceof JsonNumber) return value.raw;
  return typeof value === 'bigint' ? value.toString() : value;
}
