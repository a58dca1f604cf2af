import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Paths that are never answered with the web app's index.html. */
const RESERVED_PREFIXES = ['/api', '/static', '/dev', '/_expo'];

export function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(prefix + '/');
}

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The bundler names each picture and font it copies `name.<md5 of the content>.ext`. */
const CONTENT_HASHED_NAME = /\.[0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * No route of the app has a dot in its address, so a missing `/name.ext` is a missing file (a
 * crawler's `/sitemap.xml`, an old bundle) and gets a 404, not the app page with status 200.
 */
export function looksLikeFile(pathname: string): boolean {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return last.includes('.');
}

/**
 * The web export under `/` and the server's own pictures under `/static/`. The bundles under
 * `/_expo/static/` and the bundler's copies of pictures and fonts carry a content hash in their
 * names and may be cached for good; everything else, index.html first, is revalidated so a new
 * export shows up on reload. The export's text files come with `.br` and `.gz` copies made at
 * build time, sent to browsers that accept them.
 */
export function registerWeb(app: FastifyInstance, webRoot: string, picturesRoot: string): void {
  const root = path.resolve(webRoot);
  const hashedRoot = path.join(root, '_expo', 'static') + path.sep;
  const isHashed = (filePath: string) =>
    filePath.startsWith(hashedRoot) || CONTENT_HASHED_NAME.test(filePath.replace(/\.(br|gz)$/, ''));

  app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders(res, filePath) {
      res.setHeader('cache-control', isHashed(filePath) ? IMMUTABLE : REVALIDATE);
      // Caches between here and the browser must not hand brotli to a client that sent no br.
      res.setHeader('vary', 'accept-encoding');
    },
  });

  app.register(fastifyStatic, {
    root: path.resolve(picturesRoot),
    prefix: '/static/',
    decorateReply: false,
    index: false,
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders(res) {
      res.setHeader('cache-control', 'public, max-age=86400');
    },
  });
}

/**
 * Browser routes such as `/signin` have no file behind them: answer them with index.html so a
 * reload lands in the app. Without an export there is nothing to serve yet.
 */
export function sendAppShell(reply: FastifyReply, webRoot: string): FastifyReply {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    return reply
      .code(503)
      .header('cache-control', REVALIDATE)
      .type('text/plain; charset=utf-8')
      .send('The web app is not built yet: run `npm run build:web`, then reload.\n');
  }
  return reply.header('cache-control', REVALIDATE).sendFile('index.html', path.resolve(webRoot));
}

export function wantsAppShell(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = pathOf(request);
  if (looksLikeFile(pathname)) return false;
  return !RESERVED_PREFIXES.some((prefix) => isUnder(pathname, prefix));
}
