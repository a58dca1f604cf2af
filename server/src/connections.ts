import type { Server, ServerOptions } from 'node:http';

import type { FastifyServerOptions } from 'fastify';

import { clientKey, type Limits } from './limits';

/** Timeouts for the HTTP server: a client that sends slowly, or not at all, is cut off. */
export function timeoutOptions(limits: Limits): Pick<
  FastifyServerOptions,
  'requestTimeout' | 'connectionTimeout' | 'keepAliveTimeout'
> & {
  http: ServerOptions;
} {
  return {
    // Headers and body must both have arrived this long after the request began.
    requestTimeout: limits.requestTimeoutMs,
    // A socket with no traffic at all, in or out.
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    // Node checks the request deadline on this beat (30 s by default, longer than the deadline).
    http: {
      connectionsCheckingInterval: Math.max(100, Math.min(1000, limits.requestTimeoutMs / 4)),
    },
  };
}

/** Caps open connections in all and per client address, so that trickling clients cannot hold every socket. */
export function capConnections(server: Server, limits: Limits): void {
  server.headersTimeout = limits.requestTimeoutMs;
  server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const key = clientKey(socket.remoteAddress);
    const count = (open.get(key) ?? 0) + 1;
    if (count > limits.maxConnectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
