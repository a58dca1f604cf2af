/** A query parameter; null and undefined leave the key out, an array repeats it as `key[]`. */
export type QueryParam =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly (string | number | boolean | null | undefined)[];

/** One request as the interceptors see it. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Scheme and host; `path` is appended to it. */
  baseUrl: string;
  /** The path as the caller gave it (an absolute URL is used as it is). */
  path: string;
  query?: Readonly<Record<string, QueryParam>>;
  headers: Record<string, string>;
  /** Text sent as it is; a GET has none. */
  body?: string;
  /** Per-request options for the interceptors, e.g. `{ refresh: true }` to skip the cache. */
  extra?: Readonly<Record<string, unknown>>;
  /** No data for this long ends the request; 0 turns the limit off. */
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

/** A reply of any HTTP status, its body undecoded. */
export interface HttpReply {
  /** 0 when the reply carries no status code. */
  status: number;
  body: string;
  request: HttpRequest;
}

/**
 * One link of a client's interceptor chain. Every hook is optional; a missing hook passes its
 * value on unchanged. Error hooks see transport failures only (every HTTP status is a reply) and
 * cannot recover from them: the error travels on once the hook has run.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(reply: HttpReply): HttpReply | Promise<HttpReply>;
  onError?(error: unknown): void | Promise<void>;
}

/** Hands every request, reply and error on unchanged. */
export class PassThroughInterceptor implements Interceptor {}

const answers = new WeakMap<HttpRequest, HttpReply>();

/**
 * Completes a request with `reply` without sending it. The interceptors after the one that
 * answers, and every reply hook, are skipped for it.
 */
export function answerRequest(request: HttpRequest, reply: HttpReply): HttpRequest {
  answers.set(request, { ...reply, request });
  return request;
}

export function isAnswered(request: HttpRequest | undefined): boolean {
  return request !== undefined && answers.has(request);
}

/**
 * Passes `request` through the request hooks in the order given, sends it unless one answered
 * it, then passes the reply, or the failure, through the reply or error hooks in the same order.
 * A hook that throws hands its failure to the error hooks after it.
 */
export function runChain(
  chain: readonly Interceptor[],
  request: HttpRequest,
  send: (request: HttpRequest) => Promise<HttpReply>,
): Promise<HttpReply> {
  let sent = Promise.resolve(request);
  for (const link of chain) {
    sent = sent.then((r) => (isAnswered(r) || !link.onRequest ? r : link.onRequest(r)));
  }
  let replied = sent.then((r) => answers.get(r) ?? send(r));
  for (const link of chain) {
    replied = replied.then(
      (reply) => (isAnswered(reply.request) || !link.onResponse ? reply : link.onResponse(reply)),
      async (error: unknown) => {
        try {
          await link.onError?.(error);
        } catch {
          // a failing hook must not hide the transport error from the caller
        }
        throw error;
      },
    );
  }
  return replied;
}
