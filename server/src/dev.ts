import { isIPv4 } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Query } from './accounts';
import { Code, statusEnvelope } from './envelope';
import type { Store } from './store';

/** Judged on the socket's own peer address: headers such as X-Forwarded-For are the client's say. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return isIPv4(v4) && v4.startsWith('127.');
}

/**
 * Lets browser tests on this machine read the SMS code that a real phone would have received.
 * Registered only when development endpoints are switched on; anyone else gets a plain 404.
 */
export function registerDevRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Querystring: Query }>('/dev/sms/last', async (request, reply) => {
    if (!isLoopbackAddress(request.raw.socket.remoteAddress)) return reply.callNotFound();
    const raw = request.query.mobile;
    const mobile = typeof raw === 'string' ? raw : '';
    const row = /^1\d{10}$/.test(mobile) ? store.lastCode(mobile) : undefined;
    if (row === undefined) {
      return reply.code(404).send(statusEnvelope(Code.notFound, '没有发给该手机号的验证码'));
    }
    return { code: Code.ok, msg: 'ok', data: { code: Number(row.code) } };
  });
}
