import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Logger } from '@/util/logger';
import { answerRequest, type Interceptor } from './Interceptor';
import { writeJson } from './JsonBody';
import { credentialValuesOf, maskEchoed, maskJsonText, maskText, maskValue } from './SecretMask';

/**
 * First link of every HttpUtil's chain: logs each request and reply under the request's
 * description, logs transport errors, and answers a repeated GET from the replies it has seen.
 * Credentials are masked in every line it writes.
 */
export class LoggerInterceptor implements Interceptor {
  readonly description: string;
  /** Request and reply lines; error lines are written either way. */
  readonly logEnabled: boolean;
  /** Last reply per full request URI. */
  private readonly cache = new Map<string, AxiosResponse<unknown>>();

  constructor(description: string, logEnabled: boolean) {
    this.description = description;
    this.logEnabled = logEnabled;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const cached = isCacheable(config) ? this.cache.get(requestUri(config)) : undefined;
    if (this.logEnabled) {
      Logger.e(`${this.description} 请求url：`, maskText(config.url ?? '', 'request'));
      Logger.e(
        `${this.description} 请求头: `,
        writeJson(maskValue(config.headers, 'request') ?? {}),
      );
      Logger.e(
        `${this.description} 请求参数: `,
        writeJson(maskValue(config.params, 'request') ?? {}),
      );
    }
    if (config.extra?.refresh === true || cached === undefined) return config;
    return answerRequest(config, cached);
  }

  onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    if (isCacheable(response.config)) {
      const { data, status, statusText, headers, config } = response;
      this.cache.set(requestUri(config), { data, status, statusText, headers, config });
    }
    if (this.logEnabled) {
      Logger.e(`${this.description} 返回code: `, String(response.status));
      Logger.e(`${this.description} 返回数据: `, replyLine(response.data, response.config));
    }
    return response;
  }

  onError(error: unknown): void {
    Logger.e(`${this.description} 请求异常: `, describeError(error));
    const reply = isAxiosError(error) ? error.response : undefined;
    Logger.e(
      `${this.description} 请求异常信息: `,
      reply ? replyLine(reply.data, reply.config) : '',
    );
  }
}

/**
 * A reply body for the log: credential keys masked, and the request's own credential values
 * masked wherever the reply repeats them.
 */
function replyLine(data: unknown, config: InternalAxiosRequestConfig | undefined): string {
  const masked = maskJsonText(replyText(data), 'reply');
  if (!config) return masked;
  const values = credentialValuesOf([config.data, config.params, config.headers]);
  return maskEchoed(masked, values);
}

/**
 * Only a GET without a body is answered from or stored in the cache: two POSTs to one URI with
 * different bodies are different requests, and a POST must never be skipped.
 */
function isCacheable(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toLowerCase();
  const data: unknown = config.data;
  return method === 'get' && (data === undefined || data === null || data === '');
}

/** Base URL, path and query: what the cache is keyed by. */
function requestUri(config: InternalAxiosRequestConfig): string {
  return axios.getUri({
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
    allowAbsoluteUrls: config.allowAbsoluteUrls,
  });
}

/** Replies arrive undecoded; anything else (no body at all) reads as empty text. */
export function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return String(data);
}

/** One line for a failure, without credentials. */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const code = error.code ? ` [${error.code}]` : '';
    return maskText(`${error.name}${code}: ${error.message}`, 'request');
  }
  if (error instanceof Error) return maskText(`${error.name}: ${error.message}`, 'request');
  return maskText(String(error), 'request');
}
