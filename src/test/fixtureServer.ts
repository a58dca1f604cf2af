/**
 * Local HTTP servers for the networking tests. Every server binds 127.0.0.1 on a free port and
 * records what reaches it exactly as it arrived (raw query and body text).
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Socket } from 'node:net';

import { setHttpUtilOverrides } from '@/util/request/HttpUtil';

export interface ReceivedRequest {
  method: string;
  path: string;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type FixtureHandler = (request: ReceivedRequest, response: ServerResponse) => void;

export interface FixtureServer {
  baseUrl: string;
  received: ReceivedRequest[];
  /** Replaces how the server answers from the next request on. */
  handle(handler: FixtureHandler): void;
  close(): Promise<void>;
}

/** Answers with one status and body. */
export function reply(
  status: number,
  body: string,
  contentType = 'application/json',
): FixtureHandler {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(body);
  };
}

/** Answers with the request's own method, path, query and body, as a JSON envelope. */
export const echo: FixtureHandler = (request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(
    JSON.stringify({
      code: 200,
      msg: 'ok',
      data: { method: request.method, path: request.path, query: request.rawQuery },
    }),
  );
};

export async function startFixtureServer(handler: FixtureHandler = echo): Promise<FixtureServer> {
  let current = handler;
  const received: ReceivedRequest[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const q = url.indexOf('?');
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: q < 0 ? url : url.slice(0, q),
        rawQuery: q < 0 ? '' : url.slice(q + 1),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      current(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    received,
    handle(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A TCP server that answers every request with `raw`, byte for byte: for replies an HTTP server
 * would refuse to write, such as one without a status code.
 */
export async function startRawServer(
  raw: string,
): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const server = createTcpServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    let head = '';
    socket.on('data', (chunk: Buffer) => {
      if (head.includes('\r\n\r\n')) return;
      head += chunk.toString('latin1');
      if (head.includes('\r\n\r\n')) socket.end(raw, 'utf8');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A base URL on 127.0.0.1 where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createTcpServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Starts a fixture server for a whole test file and points the app's HTTP client at it; gives
 * the running server to the tests.
 */
export function serveAppFrom(handler?: FixtureHandler): () => FixtureServer {
  let server: FixtureServer | undefined;
  beforeAll(async () => {
    server = await startFixtureServer(handler);
    setHttpUtilOverrides({ baseUrl: server.baseUrl });
  });
  afterAll(async () => {
    setHttpUtilOverrides();
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the fixture server is not running yet');
    return server;
  };
}
