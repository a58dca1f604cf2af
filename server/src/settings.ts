/*
 * Turns environment variables into one checked Settings object. readSettings passes the
 * environment to small readers that trim a value, treat a blank one as unset and, where a value
 * can be malformed, throw StartupError, so a bad setting stops the start instead of showing up in
 * a later request. The defaults for the limits come from defaultLimits and depend on the thread
 * pool size and the CPU count. Paths are only resolved to absolute ones here, and the result is
 * not cached.
 */
import os from 'node:os';
import path from 'node:path';

import { defaultLimits, threadPoolSize, type Limits } from './limits';
import type { LogFormat } from './log';
import { StartupError } from './startup';

/** Everything the server takes from its environment, read in this one place. */
export interface Settings {
  host: string;
  /**
   * 0 is allowed: the operating system then picks a free port.
   */
  port: number;
  /** SQLite file; its folder is created on start. */
  dataFile: string;
  /** The app's web export (`npm run build:web`). */
  webRoot: string;
  /** Enables the loopback-only /dev endpoints that browser tests read SMS codes from. */
  devEndpoints: boolean;
  /** SMS codes one mobile number may receive per calendar day from one client address. */
  smsDailyCap: number;
  /** In production SMS codes are never written to the log. */
  production: boolean;
  /** Readable lines in development, JSON lines in production unless SERVER_LOG_FORMAT says. */
  logFormat: LogFormat;
  limits: Limits;
  /** Scheme, host and port that picture URLs begin with; unset: the listening address. */
  publicOrigin: string | undefined;
}

type Env = Record<string, string | undefined>;

/**
 * A variable holding only spaces counts as unset, so a blank SERVER_HOST gives 127.0.0.1.
 */
function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/**
 * Both bounds are inclusive. The pattern admits digits only, so signs, decimals and forms that
 * Number would accept, such as `1e3` or `0x10`, are refused. The fallback is returned without a
 * range check.
 */
function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  // Tests the text, not the number, so "0" is not mistaken for unset.
  if (!raw) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new StartupError(`${name} must be an integer from ${min} to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

function logFormat(env: Env, production: boolean): LogFormat {
  const raw = env.SERVER_LOG_FORMAT?.trim();
  if (!raw) return production ? 'json' : 'pretty';
  // Case matters: `JSON` is refused rather than replaced by the default.
  if (raw !== 'pretty' && raw !== 'json') {
    throw new StartupError(`SERVER_LOG_FORMAT must be "pretty" or "json", got "${raw}"`);
  }
  return raw;
}

function limits(env: Env, cpus: number): Limits {
  // Read first because it feeds both the defaults and the ceiling of hash concurrency. With a pool
  // of 4, SERVER_HASH_CONCURRENCY may be 1 to 3; with a pool of 1, Math.max keeps the range at 1
  // to 1 instead of an impossible 1 to 0.
  const pool = threadPoolSize(env);
  const fallback = defaultLimits(pool, cpus);
  // The minimum is 1, so no limit can be switched off with 0.
  const limit = (name: string, value: number, max = 1_000_000) => integer(env, name, value, 1, max);
  return {
    loginFailuresPerClient: limit(
      'SERVER_LOGIN_FAILURES_PER_CLIENT',
      fallback.loginFailuresPerClient,
    ),
    loginFailuresPerPair: limit('SERVER_LOGIN_FAILURES_PER_PAIR', fallback.loginFailuresPerPair),
    loginFailuresPerNumber: limit(
      'SERVER_LOGIN_FAILURES_PER_NUMBER',
      fallback.loginFailuresPerNumber,
    ),
    loginDelayMaxMs: limit('SERVER_LOGIN_DELAY_MAX_MS', fallback.loginDelayMaxMs, 60_000),
    smsGuessesPerClient: limit('SERVER_SMS_GUESSES_PER_CLIENT', fallback.smsGuessesPerClient),
    smsGuessesPerCode: limit('SERVER_SMS_GUESSES_PER_CODE', fallback.smsGuessesPerCode),
    hashConcurrency: limit(
      'SERVER_HASH_CONCURRENCY',
      fallback.hashConcurrency,
      Math.max(1, pool - 1),
    ),
    hashQueueLimit: limit('SERVER_HASH_QUEUE', fallback.hashQueueLimit),
    hashQueuePerClient: limit('SERVER_HASH_QUEUE_PER_CLIENT', fallback.hashQueuePerClient),
    sessionsPerUser: limit('SERVER_SESSIONS_PER_USER', fallback.sessionsPerUser),
    smsPerClientHourly: limit('SERVER_SMS_PER_CLIENT_HOURLY', fallback.smsPerClientHourly),
    smsDailyCapPerNumber: limit('SERVER_SMS_DAILY_CAP_PER_NUMBER', fallback.smsDailyCapPerNumber),
    smsPerMinute: limit('SERVER_SMS_PER_MINUTE', fallback.smsPerMinute),
    requestTimeoutMs: limit('SERVER_REQUEST_TIMEOUT_MS', fallback.requestTimeoutMs),
    idleTimeoutMs: limit('SERVER_IDLE_TIMEOUT_MS', fallback.idleTimeoutMs),
    keepAliveTimeoutMs: limit('SERVER_KEEP_ALIVE_TIMEOUT_MS', fallback.keepAliveTimeoutMs),
    maxConnections: limit('SERVER_MAX_CONNECTIONS', fallback.maxConnections),
    maxConnectionsPerClient: limit(
      'SERVER_MAX_CONNECTIONS_PER_CLIENT',
      fallback.maxConnectionsPerClient,
    ),
  };
}

function origin(env: Env): string | undefined {
  const raw = env.SERVER_PUBLIC_ORIGIN?.trim();
  if (!raw) return undefined;
  let url: URL | undefined;
  // new URL throws on text it cannot parse; catching that lets the one message below cover each
  // kind of bad value.
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  // A path, query, fragment or user name is refused here because url.origin would silently drop
  // it.
  const plain =
    url !== undefined &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    !raw.replace(/\/$/, '').endsWith('/');
  // The second test is for the type checker, which does not narrow `url` through `plain`.
  if (!plain || url === undefined) {
    throw new StartupError(
      `SERVER_PUBLIC_ORIGIN must be a scheme and host such as http://192.168.1.20:8080, got "${raw}"`,
    );
  }
  return url.origin;
}

/**
 * The defaults are evaluated on each call, so a caller can pass its own environment, folder and
 * CPU count.
 */
export function readSettings(
  env: Env = process.env,
  cwd: string = process.cwd(),
  cpus: number = os.availableParallelism(),
): Settings {
  const production = env.NODE_ENV === 'production';
  // Only "1" turns the endpoints on; `true` or `yes` leaves them off.
  const devEndpoints = env.SERVER_DEV_ENDPOINTS?.trim() === '1';
  if (devEndpoints && production) {
    throw new StartupError(
      'SERVER_DEV_ENDPOINTS=1 is refused under NODE_ENV=production: the endpoint hands out SMS codes',
    );
  }
  // Values are read in this order, and the first bad one is the one reported. An absolute path in
  // the environment is kept, a relative one starts from cwd.
  return {
    host: text(env, 'SERVER_HOST', '127.0.0.1'),
    port: integer(env, 'SERVER_PORT', 8080, 0, 65535),
    dataFile: path.resolve(cwd, text(env, 'SERVER_DATA_FILE', '.data/hesuiji.sqlite')),
    webRoot: path.resolve(cwd, text(env, 'SERVER_WEB_ROOT', 'dist')),
    devEndpoints,
    smsDailyCap: integer(env, 'SERVER_SMS_DAILY_CAP', 10, 1, 1_000_000),
    production,
    logFormat: logFormat(env, production),
    limits: limits(env, cpus),
    publicOrigin: origin(env),
  };
}
