import { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';

/** `pretty`: one readable line per request, for a person at a terminal; `json`: for machines. */
export type LogFormat = 'pretty' | 'json';

/**
 * A mobile number as people type it: an optional +86, 0086 or 86, an optional leading 0, then the
 * eleven digits, with spaces or dashes anywhere between (full-width forms are folded first).
 */
const MOBILE = /(?<!\d)(?:(?:\+|00)?86[\s-]*)?(?:0[\s-]*)?(1(?:[\s-]*\d){10})(?!\d)/g;

/** Query keys whose values are secrets, whatever the path. */
const CREDENTIAL_KEY = /pass|pwd|code|token|secret|auth|session|cookie|key/i;

/** Mobile numbers keep their first three and last four digits, in every spelling. */
export function maskMobiles(text: string): string {
  const folded = text.normalize('NFKC');
  if (folded.search(MOBILE) === -1) return text;
  return folded.replace(MOBILE, (_match, number: string) => {
    const digits = number.replace(/\D/g, '');
    return `${digits.slice(0, 3)}****${digits.slice(7)}`;
  });
}

/** `+` is a space only in a query. */
function decoded(text: string, query = true): string {
  try {
    return decodeURIComponent(query ? text.replace(/\+/g, ' ') : text);
  } catch {
    return text;
  }
}

/** Re-encoded so that a log line stays one line; the mask's stars stay readable. */
const encoded = (text: string) => encodeURIComponent(text).replace(/%2A/gi, '*');

/**
 * A request URL as the log writes it: numbers masked in the path and in every query value (read
 * decoded, so `%2B86%20138…` is caught too), the values of credential-named keys replaced.
 */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  const pathname = at === -1 ? url : url.slice(0, at);
  const maskedPath = pathname
    .split('/')
    .map((segment) => {
      const plain = decoded(segment, false);
      const masked = maskMobiles(plain);
      return masked === plain ? segment : encoded(masked);
    })
    .join('/');
  if (at === -1) return maskedPath;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq === -1 ? pair : pair.slice(0, eq);
      const key = maskMobiles(decoded(rawKey));
      if (eq === -1) return encoded(key);
      if (CREDENTIAL_KEY.test(key)) return `${encoded(key)}=***`;
      return `${encoded(key)}=${encoded(maskMobiles(decoded(pair.slice(eq + 1))))}`;
    })
    .join('&');
  return `${maskedPath}?${query}`;
}

interface Line {
  level?: number;
  time?: number;
  msg?: string;
  method?: string;
  url?: string;
  status?: number;
  ms?: number;
  smsCode?: { mobile: string; code: string };
  err?: { stack?: string; message?: string };
}

const LEVELS: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};

function clock(time: number | undefined): string {
  const at = new Date(time ?? Date.now());
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** One pino JSON line as a person reads it. */
export function prettyLine(json: string, colour = false): string {
  let line: Line;
  try {
    line = JSON.parse(json) as Line;
  } catch {
    return json.endsWith('\n') ? json : `${json}\n`;
  }
  const time = clock(line.time);
  if (line.smsCode) {
    const text = `>>> SMS code for ${line.smsCode.mobile}: ${line.smsCode.code} <<<`;
    return `${time} ${colour ? `\x1b[1;33m${text}\x1b[0m` : text}\n`;
  }
  if (line.method !== undefined && line.status !== undefined) {
    return `${time} ${line.method} ${line.url ?? ''} ${line.status} ${line.ms ?? 0} ms\n`;
  }
  const level = LEVELS[line.level ?? 30];
  const head = `${time}${level ? ` ${level}` : ''} ${line.msg ?? ''}`;
  const stack = line.err?.stack ?? line.err?.message;
  return stack ? `${head}\n${stack}\n` : `${head}\n`;
}

/**
 * Fastify's own pair of lines per request is replaced by one line of ours (`logRequests`), and
 * its "Server listening at" lines (one per address) by the one line main.ts prints, in the one
 * format start scripts wait for.
 */
class OwnLines extends LogController {
  override serverListening(): void {}
}

/** Fastify's logger settings for a format; the request lines come from `logRequests`. */
export function loggerOptions(format: LogFormat | false): Partial<FastifyServerOptions> {
  if (format === false) return { logger: false };
  const logController = new OwnLines({ disableRequestLogging: true });
  if (format === 'json') return { logger: { level: 'info' }, logController };
  const colour = process.stdout.isTTY === true;
  const stream = { write: (json: string) => void process.stdout.write(prettyLine(json, colour)) };
  return { logger: { level: 'info', stream }, logController };
}

/** One line per answered request, with mobile numbers and credentials masked. */
export function logRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        url: maskUrl(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });
}
