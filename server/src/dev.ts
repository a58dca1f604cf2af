import { isIPv4 } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Query } from './accounts';
import { Code, statusEnvelope } from './envelope';

/** Codes kept for the read-out; the oldest number is forgotten beyond this. */
const REMEMBERED = 10_000;

/**
 * The codes sent since start, in plain digits: the data file holds only their hashes. Kept only
 * while development endpoints are on.
 */
export class SentCodes {
  private readonly codes = new Map<string, string>();

  remember(mobile: string, code: string): void {
    this.codes.delete(mobile);
    this.codes.set(mobile, code);
    if (this.codes.size > REMEMBERED) {
      const oldest = this.codes.keys().next().value;
      if (oldest !== undefined) this.codes.delete(oldest);
    }
  }

  last(mobile: string): string | undefined {
    return this.codes.get(mobile);
  }
}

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
export function registerDevRoutes(app: FastifyInstance, sent: SentCodes): void {
  app.get<{ Querystring: Query }>('/dev/sms/last', async (request, reply) => {
    if (!isLoopbackAddress(request.raw.socket.remoteAddress)) return reply.callNotFound();
    const raw = request.query.mobile;
    const mobile = typeof raw === 'string' ? raw : '';
    const code = /^1\d{10}$/.test(mobile) ? sent.last(mobile) : undefined;
    if (code === undefined) {
      return reply.code(404).send(statusEnvelope(Code.notFound, '没有发给该手机号的验证码'));
    }
    return { code: Code.ok, msg: 'ok', data: { code: Number(code) } };
  });
}
