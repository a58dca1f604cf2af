import { createHmac, randomBytes, randomInt } from 'node:crypto';

import { ApiRefusal, Code, Msg } from './envelope';
import { sameText } from './secrets';
import type { SmsCodeRow, Store } from './store';

export const CODE_TTL_MS = 5 * 60_000;
/** The app's resend block lasts twelve one-second ticks. */
export const RESEND_INTERVAL_MS = 12_000;
/** The window the per-address count of wrong codes, over all numbers, runs over. */
export const GUESS_WINDOW_MS = 15 * 60_000;
/** Sends are kept a little past their day so the daily cap can be counted. */
const KEEP_SENDS_MS = 2 * 24 * 60 * 60_000;
/** An expired code is kept this long to say "expired" rather than "ask for one". */
const KEEP_EXPIRED_MS = CODE_TTL_MS;
const HOUR_MS = 60 * 60_000;

export interface SmsLimits {
  /** Codes one address may have sent to one number per day. */
  dailyCap: number;
  /** Codes sent to one number per day in all, a backstop above what 20 addresses may send. */
  dailyCapPerNumber: number;
  /** Codes one client address may have sent per hour, to any numbers. */
  perClientHourly: number;
  /** Codes sent per minute in all, a backstop far above what the per-address limit allows. */
  perMinute: number;
}

/**
 * Codes are stored as an HMAC under a key that lives only in this process's memory: six digits
 * are too few for a plain hash, anyone with the data file would read every live code back. A
 * restart voids the codes out (they last five minutes anyway).
 */
const CODE_KEY = randomBytes(32);
export function codeHash(mobile: string, code: string): string {
  return createHmac('sha256', CODE_KEY).update(`${mobile}:${code}`).digest('hex');
}

const CHINA_OFFSET_MS = 8 * 60 * 60_000;

/** The calendar day in China (UTC+8, no daylight saving), which the daily cap counts in. */
export function chinaDay(now: number): string {
  return new Date(now + CHINA_OFFSET_MS).toISOString().slice(0, 10);
}

/** Six digits without a leading zero: the app sends codes as JSON numbers. */
function newCode(): string {
  return String(randomInt(100_000, 1_000_000));
}

export function issueCode(
  store: Store,
  mobile: string,
  client: string,
  now: number,
  limits: SmsLimits,
): string {
  store.purgeCodes(now - KEEP_EXPIRED_MS);
  store.purgeSends(now - KEEP_SENDS_MS);
  // The resend block and the daily cap count per address as well as per number: codes asked for
  // a number elsewhere neither hold up nor use up its owner's.
  const own = store.codeFrom(mobile, client);
  if (own !== undefined && now - own.created_at < RESEND_INTERVAL_MS) {
    const wait = Math.ceil((own.created_at + RESEND_INTERVAL_MS - now) / 1000);
    throw new ApiRefusal(Code.tooMany, Msg.smsTooSoon(wait));
  }
  const day = chinaDay(now);
  if (
    store.clientCodesOnDay(mobile, client, day) >= limits.dailyCap ||
    store.codesOnDay(mobile, day) >= limits.dailyCapPerNumber
  ) {
    throw new ApiRefusal(Code.tooMany, Msg.smsDailyCap);
  }
  if (store.clientSendsSince(client, now - HOUR_MS) >= limits.perClientHourly) {
    throw new ApiRefusal(Code.tooMany, Msg.smsClientCap);
  }
  if (store.sendsSince(now - 60_000) >= limits.perMinute) {
    throw new ApiRefusal(Code.tooMany, Msg.smsBusy);
  }
  const code = newCode();
  store.transaction(() => {
    store.putCode(mobile, client, codeHash(mobile, code), now, now + CODE_TTL_MS);
    store.insertSend(mobile, client, day, now);
  });
  return code;
}

export interface Guesser {
  /** The client address the code is entered from. */
  client: string;
  /** Wrong codes that address may enter per window, for any numbers. */
  perClient: number;
  /**
   * Wrong guesses the address may make at one code; after that the code is void for that address
   * only, so nobody can void someone else's code by guessing at it.
   */
  perCode: number;
}

/**
 * The code an address asked for is the one it is judged against, so that codes someone else asks
 * for the number do not void the owner's; an address that asked for none is judged against the
 * latest. Returns it when `code` matches and it is still good; a wrong guess is counted against
 * the code and the address it came from.
 */
export function checkCode(
  store: Store,
  mobile: string,
  code: string,
  now: number,
  guesser: Guesser,
): SmsCodeRow {
  const { client } = guesser;
  store.purgeGuesses(now - GUESS_WINDOW_MS);
  if (store.clientGuessesSince(client, now - GUESS_WINDOW_MS) >= guesser.perClient) {
    throw new ApiRefusal(Code.tooMany, Msg.tooManyAttempts);
  }
  const row = store.codeFrom(mobile, client) ?? store.lastCode(mobile);
  // A used code reads like none at all: only registration and sign-in use codes, so "used" would
  // tell anyone that the number is registered.
  if (row === undefined || row.used_at !== null) {
    throw new ApiRefusal(Code.unauthorized, Msg.codeNotSent);
  }
  if (now >= row.expires_at) throw new ApiRefusal(Code.unauthorized, Msg.codeExpired);
  if (store.codeGuessesFrom(row.id, client) >= guesser.perCode) {
    throw new ApiRefusal(Code.tooMany, Msg.codeTooManyAttempts);
  }
  if (!sameText(row.code_hash, codeHash(mobile, code))) {
    store.transaction(() => {
      store.countAttempt(row.id);
      store.insertGuess(row.id, client, now);
    });
    throw new ApiRefusal(Code.unauthorized, Msg.codeWrong);
  }
  return row;
}

/** Marks the code used; refuses when a concurrent request got there first. */
export function useCode(store: Store, row: SmsCodeRow, now: number): void {
  if (!store.useCode(row.id, now)) throw new ApiRefusal(Code.unauthorized, Msg.codeUsed);
}
