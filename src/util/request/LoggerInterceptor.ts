import { Logger } from '@/util/logger';
import { HttpError, requestUri } from './HttpClient';
import { answerRequest, type HttpReply, type HttpRequest, type Interceptor } from './Interceptor';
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
  private readonly cache = new Map<string, HttpReply>();

  constructor(description: string, logEnabled: boolean) {
    this.description = description;
    this.logEnabled = logEnabled;
  }

  onRequest(request: HttpRequest): HttpRequest {
    const cached = isCacheable(request) ? this.cache.get(requestUri(request)) : undefined;
    if (this.logEnabled) {
      Logger.e(`${this.description} 请求url：`, maskText(request.path, 'request'));
      Logger.e(
        `${this.description} 请求头: `,
        writeJson(maskValue(request.headers, 'request') ?? {}),
      );
      Logger.e(
        `${this.description} 请求参数: `,
        writeJson(maskValue(request.query, 'request') ?? {}),
      );
    }
    if (request.extra?.refresh === true || cached === undefined) return request;
    return answerRequest(request, cached);
  }

  onResponse(reply: HttpReply): HttpReply {
    if (isCacheable(reply.request)) this.cache.set(requestUri(reply.request), reply);
    if (this.logEnabled) {
      Logger.e(`${this.description} 返回code: `, String(reply.status));
      Logger.e(`${this.description} 返回数据: `, replyLine(reply));
    }
    return reply;
  }

  onError(error: unknown): void {
    Logger.e(`${this.description} 请求异常: `, describeError(error));
    const reply = error instanceof HttpError ? error.reply : undefined;
    Logger.e(`${this.description} 请求异常信息: `, reply ? replyLine(reply) : '');
  }
}

/**
 * A reply body for the log: credential keys masked, and the request's own credential values
 * masked wherever the reply repeats them.
 */
function replyLine({ body, request }: HttpReply): string {
  const values = credentialValuesOf([request.body, request.query, request.headers]);
  return maskEchoed(maskJsonText(body, 'reply'), values);
}

/**
 * Only a GET without a body is answered from or stored in the cache: two POSTs to one URI with
 * different bodies are different requests, and a POST must never be skipped.
 */
function isCacheable(request: HttpRequest): boolean {
  return request.method === 'GET' && !request.body;
}

/** One line for a failure, without credentials. */
export function describeError(error: unknown): string {
  if (error instanceof HttpError) {
    return maskText(`${error.name} [${error.code}]: ${error.message}`, 'request');
  }
  if (error instanceof Error) return maskText(`${error.name}: ${error.message}`, 'request');
  return maskText(String(error), 'request');
}
