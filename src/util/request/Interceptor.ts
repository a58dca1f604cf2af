import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request options read by our interceptors, e.g. `{ refresh: true }` to skip the cache. */
    extra?: Readonly<Record<string, unknown>>;
  }
}

/**
 * One link of a client's interceptor chain. Every hook is optional; a missing hook passes its
 * value on unchanged. Error hooks see transport failures only (every HTTP status is a reply) and
 * cannot recover from them: the error travels on once the hook has run.
 */
export interface Interceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(
    response: AxiosResponse<unknown>,
  ): AxiosResponse<unknown> | Promise<AxiosResponse<unknown>>;
  onError?(error: unknown): void | Promise<void>;
}

/** Hands every request, reply and error on unchanged. */
export class PassThroughInterceptor implements Interceptor {}

const answered = new WeakSet<InternalAxiosRequestConfig>();

/**
 * Completes a request with `response` without sending it. The interceptors after the one that
 * answers, and every reply hook, are skipped for it.
 */
export function answerRequest(
  config: InternalAxiosRequestConfig,
  response: AxiosResponse<unknown>,
): InternalAxiosRequestConfig {
  answered.add(config);
  config.adapter = async () => ({ ...response, config, request: undefined });
  return config;
}

export function isAnswered(config: InternalAxiosRequestConfig | undefined): boolean {
  return config !== undefined && answered.has(config);
}

/**
 * Installs `chain` on `client` so that requests, replies and errors all pass the interceptors in
 * the order given. axios runs request interceptors last-registered first, so request hooks are
 * registered back to front; reply and error hooks run in registration order.
 */
export function installInterceptors(client: AxiosInstance, chain: readonly Interceptor[]): void {
  for (const interceptor of [...chain].reverse()) {
    client.interceptors.request.use((config) =>
      isAnswered(config) || !interceptor.onRequest ? config : interceptor.onRequest(config),
    );
  }
  for (const interceptor of chain) {
    client.interceptors.response.use(
      (response) =>
        isAnswered(response.config) || !interceptor.onResponse
          ? response
          : interceptor.onResponse(response),
      async (error: unknown) => {
        try {
          await interceptor.onError?.(error);
        } catch {
          // a failing hook must not hide the transport error from the caller
        }
        throw error;
      },
    );
  }
}
