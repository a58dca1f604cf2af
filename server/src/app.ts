import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { registerAccountRoutes } from './accounts';
import { capConnections, timeoutOptions } from './connections';
import { openDatabase } from './db';
import { registerDevRoutes, SentCodes } from './dev';
import { ApiRefusal, Code, Msg, refusal, statusEnvelope } from './envelope';
import { parseBody, type ParsedBody } from './fields';
import { registerHomeRoutes } from './home';
import { defaultLimits, type Limits } from './limits';
import { loggerOptions, logRequests, type LogFormat } from './log';
import { decoyHash } from './secrets';
import { StartupError } from './startup';
import { createStore } from './store';
import { isUnder, pathOf, registerWeb, sendAppShell, wantsAppShell } from './web';

export interface ServerOptions {
  /** SQLite file (its folder is created), or ':memory:'. */
  dataFile: string;
  /** The app's web export, served under `/`. */
  webRoot: string;
  /** The loopback-only /dev endpoints. Off unless asked for. */
  devEndpoints?: boolean;
  /** SMS codes per mobile number and day from one client address (default 10). */
  smsDailyCap?: number;
  /** Log format, or false for no log (the default). */
  logger?: LogFormat | false;
  /** Milliseconds since the epoch; tests move it to expire codes and lift limits. */
  now?: () => number;
  /** Write SMS codes to the log (default: unless NODE_ENV is production). */
  printSmsCodes?: boolean;
  /** Pictures served under `/static/` (default: the server's own static folder). */
  picturesRoot?: string;
  /** Scheme, host and port that picture URLs begin with (default: the listening address). */
  publicOrigin?: string;
  /** Rate, size and concurrency limits; unnamed ones keep their defaults. */
  limits?: Partial<Limits>;
}

/** Small on purpose: the largest real body (registration) is well under 1 KB. */
export const BODY_LIMIT = 16 * 1024;

const DEFAULT_PICTURES_ROOT = path.resolve(__dirname, '..', 'static');

/**
 * Requests that never become a request (a header block over the size limit, a malformed request
 * line, a request that timed out) are answered from the socket, with the same envelope as the rest.
 */
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, msg] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, Msg.requestTimeout]
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, Msg.headersTooLarge]
        : [400, Msg.badHttpRequest];
  const body = JSON.stringify(statusEnvelope(status, msg));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}

/** The address the server listens on, as a URL origin; a wildcard address reads as loopback. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}`;
}

export function createServer(options: ServerOptions): FastifyInstance {
  if (options.devEndpoints && process.env.NODE_ENV === 'production') {
    throw new StartupError('development endpoints are never switched on under NODE_ENV=production');
  }
  const now = options.now ?? Date.now;
  const limits: Limits = { ...defaultLimits(), ...options.limits };
  const db = openDatabase(options.dataFile);
  const store = createStore(db);

  const app = Fastify({
    ...loggerOptions(options.logger ?? false),
    ...timeoutOptions(limits),
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    // Requests that arrive while closing get our own envelope (see the onRequest hook below).
    return503OnClosing: false,
    clientErrorHandler: answerClientError,
    // A path that does not even decode (e.g. "/api/%zz") never reaches a route or the error handler.
    frameworkErrors: (_error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      void reply.code(400).send(statusEnvelope(Code.badRequest, Msg.badUrl));
    },
  });
  capConnections(app.server, limits);
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', async (request, reply) => {
    if (closing) {
      return reply.code(503).header('connection', 'close').send(statusEnvelope(503, Msg.closing));
    }
    // HTTP/1.1 requires Host; Node's own refusal of it would be an empty 400.
    const { httpVersionMajor, httpVersionMinor, headers } = request.raw;
    const http11 = httpVersionMajor > 1 || (httpVersionMajor === 1 && httpVersionMinor >= 1);
    if (http11 && headers.host === undefined) {
      return reply
        .code(400)
        .header('connection', 'close')
        .send(statusEnvelope(400, Msg.badHttpRequest));
    }
  });
  app.addHook('onReady', async () => {
    await decoyHash();
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  // Every body is read as text and judged by our own JSON reader (see json.ts); the handlers get
  // a verdict instead of a parse exception.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseBody(String(body)));
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, _body, done) => {
    const verdict: ParsedBody = { kind: 'notJson' };
    done(null, verdict);
  });

  logRequests(app);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  app.setErrorHandler((error: FastifyError | ApiRefusal, request, reply) => {
    if (error instanceof ApiRefusal) {
      return reply.code(200).send(refusal(error.code, error.userMessage));
    }
    const status = error.statusCode ?? 500;
    if (status < 500) {
      const tooLarge = error.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
      if (isUnder(pathOf(request), '/api')) {
        const msg = tooLarge ? Msg.bodyTooLarge : Msg.bodyMalformed;
        return reply.code(200).send(refusal(Code.badRequest, msg));
      }
      const msg =
        status === 404 ? Msg.resourceNotFound : status === 403 ? Msg.forbidden : Msg.badHttpRequest;
      return reply.code(status).send(statusEnvelope(status, msg));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(statusEnvelope(Code.internal, Msg.internal));
  });

  app.setNotFoundHandler((request, reply) => {
    if (wantsAppShell(request)) return sendAppShell(reply, options.webRoot);
    const pathname = pathOf(request);
    const msg = isUnder(pathname, '/api') ? Msg.notFound : Msg.resourceNotFound;
    return reply.code(404).send(statusEnvelope(Code.notFound, msg));
  });

  registerWeb(app, options.webRoot, options.picturesRoot ?? DEFAULT_PICTURES_ROOT);
  const sent = options.devEndpoints ? new SentCodes() : undefined;
  registerAccountRoutes(app, {
    store,
    onCodeSent: sent && ((mobile, code) => sent.remember(mobile, code)),
    now,
    smsDailyCap: options.smsDailyCap ?? 10,
    printSmsCodes: options.printSmsCodes ?? process.env.NODE_ENV !== 'production',
    limits,
  });
  let origin = options.publicOrigin;
  registerHomeRoutes(app, store, () => (origin ??= listeningOrigin(app)));
  if (sent) registerDevRoutes(app, sent);

  return app;
}
