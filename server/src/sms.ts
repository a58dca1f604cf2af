import { randomInt } from 'node:crypto';

import { ApiRefusal, Code, Msg } from './envelope';
import { sameText } from './secrets';
import type { SmsCodeRow, Store } from './store';

export const CODE_TTL_MS = 5 * 60_000;
/** The app's resend block lasts twelve one-second ticks. */
export const RESEND_INTERVAL_MS = 12_000;
/** Wrong guesses a code survives; after that it is void and a new one must be asked for. */
export const MAX_CODE_ATTEMPTS = 5;
/** Rows are kept a little past their day so the daily cap can be counted. */
const KEEP_MS = 2 * 24 * 60 * 60_000;

const CHINA_OFFSET_MS = 8 * 60 * 60_000;

/** The calendar day in China (UTC+8, no daylight saving), which the daily cap counts in. */
export function chinaDay(now: number): string {
  return new Date(now + CHINA_OFFSET_MS).toISOString().slice(0, 10);
}

/** Six digits without a leading zero: the app sends codes as JSON numbers. */
function newCode(): string {
  return String(randomInt(100_000, 1_000_000));
}

export function issueCode(store: Store, mobile: string, now: number, dailyCap: number): string {
  store.purgeCodes(now - KEEP_MS);
  const last = store.lastCode(mobile);
  if (last !== undefined && now - last.created_at < RESEND_INTERVAL_MS) {
    const wait = Math.ceil((last.created_at + RESEND_INTERVAL_MS - now) / 1000);
    throw new ApiRefusal(Code.tooMany, Msg.smsTooSoon(wait));
  }
  const day = chinaDay(now);
  if (store.codesOnDay(mobile, day) >= dailyCap) {
    throw new ApiRefusal(Code.tooMany, Msg.smsDailyCap);
  }
  const code = newCode();
  store.insertCode(mobile, code, day, now, now + CODE_TTL_MS);
  return code;
}

/**
 * Only the latest code sent to a number counts. Returns it when `code` matches and it is still
 * good; a wrong guess is counted against it.
 */
export function checkCode(store: Store, mobile: string, code: string, now: number): SmsCodeRow {
  const row = store.lastCode(mobile);
  // A used code reads like none at all: only registration and sign-in use codes, so "used" would
  // tell anyone that the number is registered.
  if (row === undefined || row.used_at !== null) {
    throw new ApiRefusal(Code.unauthorized, Msg.codeNotSent);
  }
  if (now >= row.expires_at) throw new ApiRefusal(Code.unauthorized, Msg.codeExpired);
  if (row.attempts >= MAX_CODE_ATTEMPTS) {
    throw new ApiRefusal(Code.tooMany, Msg.codeTooManyAttempts);
  }
  if (!sameText(row.code, code)) {
    store.countAttempt(row.id);
    throw new ApiRefusal(Code.unauthorized, Msg.codeWrong);
  }
  return row;
}

/** Marks the code used; refuses when a concurrent request got there first. */
export function useCode(store: Store, row: SmsCodeRow, now: number): void {
  if (!store.useCode(row.id, now)) throw new ApiRefusal(Code.unauthorized, Msg.codeUsed);
}
