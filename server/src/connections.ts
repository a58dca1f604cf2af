import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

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
      // A request without Host is answered with our envelope (see app.ts), not an empty 400.
      requireHostHeader: false,
      connectionsCheckingInterval: Math.max(100, Math.min(1000, limits.requestTimeoutMs / 4)),
    },
  };
}

/**
 * Caps open connections per client address and in all. The per-address cap is well under the total
 * divided by the addresses expected at once; when the total is reached anyway, a newcomer holding
 * fewer than the heaviest address is let in by closing that address's oldest connection (an idle
 * one first), so a few addresses holding many slow connections cannot keep everyone else out.
 */
export function capConnections(server: Server, limits: Limits): void {
  server.headersTimeout = limits.requestTimeoutMs;
  const open = new Map<string, Set<Socket>>();
  let total = 0;
  /** Sockets with a request being answered. */
  const busy = new WeakSet<Socket>();

  function evictFor(own: number): boolean {
    let heaviest: Set<Socket> | undefined;
    for (const sockets of open.values()) {
      if (heaviest === undefined || sockets.size > heaviest.size) heaviest = sockets;
    }
    if (heaviest === undefined || heaviest.size <= own + 1) return false;
    let victim: Socket | undefined;
    // Sets keep insertion order: the first is the oldest.
    for (const socket of heaviest) {
      if (!busy.has(socket)) {
        victim = socket;
        break;
      }
      victim ??= socket;
    }
    if (victim === undefined) return false;
    forget(victim);
    victim.destroy();
    return true;
  }

  function forget(socket: Socket): void {
    const key = keys.get(socket);
    if (key === undefined) return;
    keys.delete(socket);
    total -= 1;
    const sockets = open.get(key);
    sockets?.delete(socket);
    if (sockets?.size === 0) open.delete(key);
  }
  const keys = new WeakMap<Socket, string>();

  server.on('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress);
    const own = open.get(key)?.size ?? 0;
    if (own >= limits.maxConnectionsPerClient) {
      socket.destroy();
      return;
    }
    if (total >= limits.maxConnections && !evictFor(own)) {
      socket.destroy();
      return;
    }
    const sockets = open.get(key) ?? new Set<Socket>();
    sockets.add(socket);
    open.set(key, sockets);
    keys.set(socket, key);
    total += 1;
    socket.once('close', () => forget(socket));
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    busy.add(socket);
    response.once('close', () => busy.delete(socket));
  });
}
