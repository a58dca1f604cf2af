import { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';

/** `pretty`: one readable line per request, for a person at a terminal; `json`: for machines. */
export type LogFormat = 'pretty' | 'json';

/** Mobile numbers in URLs (`?mobile=13800138000`) keep their first three and last four digits. */
export function maskMobiles(text: string): string {
  return text.replace(/(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g, '$1****$2');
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

/** One line per answered request, with mobile numbers masked. */
export function logRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        url: maskMobiles(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });
}
