/*
 * Wraps one SQLite connection in small functions, so callers never handle SQL. The statements are
 * prepared when createStore runs, so the tables must exist by then; after that a call binds its
 * values and runs synchronously. The store reads no clock and judges no limit: callers pass in
 * times, compare the counts and decide. Row types keep the column names, while NewUser and
 * NewSession use the names of the SQL parameters.
 */
import type { Db } from './db';

/**
 * Filled by `SELECT *`, so the fields must mirror the table's columns; a renamed column would not
 * show up as a type error.
 */
export interface SmsCodeRow {
  id: number;
  mobile: string;
  client: string;
  /**
   * The keyed hash from codeHash. It covers number and code together, so it fits only this row's
   * number.
   */
  code_hash: string;
  created_at: number;
  /**
   * The first millisecond at which the code is refused: one created at 0 with a five-minute life
   * works at 299,999 and not at 300,000.
   */
  expires_at: number;
  /**
   * Wrong guesses from all addresses together. checkCode does not decide by this total but by the
   * rows of sms_guesses, which tell addresses apart.
   */
  attempts: number;
  /**
   * Null until the code is used; the useCode statement sets it only while it is null, so the first
   * use stands.
   */
  used_at: number | null;
}

export interface UserRow {
  id: number;
  mobile: string;
  nickname: string;
  password_hash: string;
}

export interface NewUser {
  mobile: string;
  nickname: string;
  passwordHash: string;
  inviteCode: string | null;
  platform: string;
  device: string;
  createdAt: number;
}

/**
 * Bound by name like NewUser. It carries the hash of the token, so the token itself does not reach
 * the database.
 */
export interface NewSession {
  tokenHash: string;
  userId: number;
  platform: string;
  device: string;
  createdAt: number;
  expiresAt: number;
}

export interface BannerRow {
  tag: string;
  image_path: string;
  url: string;
  title: string;
  open_type: string;
  sort: number;
  cate_title: string;
  width: string;
  height: string;
}

/**
 * One row per picture with the block's title repeated: two pictures give two rows, and a block
 * without pictures gives one row with a null path, because of the left join.
 */
export interface BlockImageRow {
  block_id: number;
  title: string;
  image_path: string | null;
}

export interface CategoryRow {
  cid: number;
  title: string;
  pid: number;
  sort: number;
}

/** Every SQL statement of the server, prepared once, parameters bound, never spliced. */
export function createStore(db: Db) {
  // Question marks bind by position, and the type tuples cannot catch two swapped strings.
  // lastCode settles equal times by the higher id. A row replaced by putCode starts again with the
  // column defaults for attempts and used_at, since the insert names neither.
  const s = {
    lastCode: db.prepare<[string], SmsCodeRow>(
      'SELECT * FROM sms_codes WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    ),
    codeFrom: db.prepare<[string, string], SmsCodeRow>(
      'SELECT * FROM sms_codes WHERE mobile = ? AND client = ?',
    ),
    putCode: db.prepare<[string, string, string, number, number]>(
      `INSERT OR REPLACE INTO sms_codes (mobile, client, code_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    codesOnDay: db.prepare<[string, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM sms_sends WHERE mobile = ? AND day = ?',
    ),
    clientCodesOnDay: db.prepare<[string, string, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM sms_sends WHERE mobile = ? AND day = ? AND client = ?',
    ),
    clientSendsSince: db.prepare<[string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM sms_sends WHERE client = ? AND at > ?',
    ),
    sendsSince: db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM sms_sends WHERE at > ?',
    ),
    insertSend: db.prepare<[string, string, string, number]>(
      'INSERT INTO sms_sends (mobile, client, day, at) VALUES (?, ?, ?, ?)',
    ),
    purgeSends: db.prepare<[number]>('DELETE FROM sms_sends WHERE at < ?'),
    countAttempt: db.prepare<[number]>('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?'),
    useCode: db.prepare<[number, number]>(
      'UPDATE sms_codes SET used_at = ? WHERE id = ? AND used_at IS NULL',
    ),
    purgeCodes: db.prepare<[number]>('DELETE FROM sms_codes WHERE expires_at < ?'),

    userByMobile: db.prepare<[string], UserRow>(
      'SELECT id, mobile, nickname, password_hash FROM users WHERE mobile = ?',
    ),
    insertUser: db.prepare<[NewUser]>(
      `INSERT INTO users (mobile, nickname, password_hash, invite_code, platform, device, created_at)
       VALUES (@mobile, @nickname, @passwordHash, @inviteCode, @platform, @device, @createdAt)`,
    ),

    insertSession: db.prepare<[NewSession]>(
      `INSERT INTO sessions (token_hash, user_id, platform, device, created_at, expires_at)
       VALUES (@tokenHash, @userId, @platform, @device, @createdAt, @expiresAt)`,
    ),
    purgeSessions: db.prepare<[number]>('DELETE FROM sessions WHERE expires_at < ?'),
    trimSessions: db.prepare<[number, number, number]>(
      `DELETE FROM sessions WHERE user_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM sessions WHERE user_id = ? ORDER BY created_at DESC LIMIT ?)`,
    ),
    sessionCount: db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?',
    ),

    insertGuess: db.prepare<[number, string, number]>(
      'INSERT INTO sms_guesses (code_id, client, at) VALUES (?, ?, ?)',
    ),
    codeGuessesFrom: db.prepare<[number, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM sms_guesses WHERE code_id = ? AND client = ?',
    ),
    clientGuessesSince: db.prepare<[string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM sms_guesses WHERE client = ? AND at > ?',
    ),
    purgeGuesses: db.prepare<[number]>('DELETE FROM sms_guesses WHERE at < ?'),

    failuresSince: db.prepare<[string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM login_failures WHERE mobile = ? AND at > ?',
    ),
    clientFailuresSince: db.prepare<[string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM login_failures WHERE client = ? AND at > ?',
    ),
    pairFailuresSince: db.prepare<[string, string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM login_failures WHERE mobile = ? AND client = ? AND at > ?',
    ),
    insertFailure: db.prepare<[string, string, number]>(
      'INSERT INTO login_failures (mobile, client, at) VALUES (?, ?, ?)',
    ),
    clearPairFailures: db.prepare<[string, string]>(
      'DELETE FROM login_failures WHERE mobile = ? AND client = ?',
    ),
    purgeFailures: db.prepare<[number]>('DELETE FROM login_failures WHERE at < ?'),

    banners: db.prepare<[string], BannerRow>(
      `SELECT tag, image_path, url, title, open_type, sort, cate_title, width, height
       FROM banners WHERE tag = ? ORDER BY sort, id`,
    ),
    blockImages: db.prepare<[], BlockImageRow>(
      `SELECT b.id AS block_id, b.title, i.image_path
       FROM blocks b LEFT JOIN block_images i ON i.block_id = b.id
       ORDER BY b.position, i.position`,
    ),
    categories: db.prepare<[], CategoryRow>(
      'SELECT cid, title, pid, sort FROM goods_categories ORDER BY sort, cid',
    ),
  };

  // Counts come back as plain numbers, and `void` drops the driver's result from writes that have
  // nothing to report. Single-row reads give undefined when nothing matches.
  return {
    /** The code last sent to a number, from whichever address. */
    lastCode: (mobile: string) => s.lastCode.get(mobile),
    /** The code `client` asked for `mobile`. */
    codeFrom: (mobile: string, client: string) => s.codeFrom.get(mobile, client),
    /** Replaces the code `client` asked for `mobile`. */
    putCode: (mobile: string, client: string, codeHash: string, now: number, expiresAt: number) =>
      void s.putCode.run(mobile, client, codeHash, now, expiresAt),
    // Counts sends rather than stored codes, because a new code replaces the old one: three sends
    // from one address leave one code but count as three. `day` is compared as text and must have
    // the form chinaDay gives.
    codesOnDay: (mobile: string, day: string) => s.codesOnDay.get(mobile, day)?.n ?? 0,
    // The statement wants the day before the client, unlike this function's own parameters.
    clientCodesOnDay: (mobile: string, client: string, day: string) =>
      s.clientCodesOnDay.get(mobile, day, client)?.n ?? 0,
    // `since` itself is excluded: with a one-hour window, a send exactly an hour old no longer
    // counts.
    clientSendsSince: (client: string, since: number) =>
      s.clientSendsSince.get(client, since)?.n ?? 0,
    sendsSince: (since: number) => s.sendsSince.get(since)?.n ?? 0,
    // issueCode calls this in the same transaction as putCode, so no code is stored without
    // counting towards the caps.
    insertSend: (mobile: string, client: string, day: string, at: number) =>
      void s.insertSend.run(mobile, client, day, at),
    // `before` must lie further back than any day or window still counted, or the caps would start
    // again too early.
    purgeSends: (before: number) => void s.purgeSends.run(before),
    countAttempt: (id: number) => void s.countAttempt.run(id),
    /** True when this call used the code, false when someone else already had. */
    useCode: (id: number, now: number) => s.useCode.run(now, id).changes === 1,
    /** Removes codes that expired before `before`. */
    purgeCodes: (before: number) => void s.purgeCodes.run(before),

    userByMobile: (mobile: string) => s.userByMobile.get(mobile),
    // The driver may report the row id as a bigint, hence the conversion.
    insertUser: (user: NewUser) => Number(s.insertUser.run(user).lastInsertRowid),

    insertSession: (session: NewSession) => void s.insertSession.run(session),
    // A session that expires exactly at `before` is kept.
    purgeSessions: (before: number) => void s.purgeSessions.run(before),
    /** Ends all but the `keep` newest sessions of a user. */
    trimSessions: (userId: number, keep: number) => void s.trimSessions.run(userId, userId, keep),
    // Expired sessions are included until purgeSessions removes them.
    sessionCount: (userId: number) => s.sessionCount.get(userId)?.n ?? 0,

    /** A wrong SMS code entered by `client` against the code `codeId`. */
    insertGuess: (codeId: number, client: string, at: number) =>
      void s.insertGuess.run(codeId, client, at),
    codeGuessesFrom: (codeId: number, client: string) =>
      s.codeGuessesFrom.get(codeId, client)?.n ?? 0,
    // Counts over all codes and numbers, whereas codeGuessesFrom looks at a single code. A guess
    // made exactly at `since` is not counted, though a purge with the same time would keep it.
    clientGuessesSince: (client: string, since: number) =>
      s.clientGuessesSince.get(client, since)?.n ?? 0,
    purgeGuesses: (before: number) => void s.purgeGuesses.run(before),

    /** Failures recorded after `since`. */
    failuresSince: (mobile: string, since: number) => s.failuresSince.get(mobile, since)?.n ?? 0,
    /** Failures from one client address, over all numbers, recorded after `since`. */
    clientFailuresSince: (client: string, since: number) =>
      s.clientFailuresSince.get(client, since)?.n ?? 0,
    /** Failures of one number from one client address recorded after `since`. */
    pairFailuresSince: (mobile: string, client: string, since: number) =>
      s.pairFailuresSince.get(mobile, client, since)?.n ?? 0,
    // One row feeds three counts: by number, by address and by the two together.
    insertFailure: (mobile: string, client: string, at: number) =>
      void s.insertFailure.run(mobile, client, at),
    // Failures for the same number from other addresses stay, so they still weigh in
    // failuresSince.
    clearPairFailures: (mobile: string, client: string) =>
      void s.clearPairFailures.run(mobile, client),
    purgeFailures: (before: number) => void s.purgeFailures.run(before),

    // Gives an empty array when no banner has the tag; equal `sort` values fall back to the id.
    banners: (tag: string) => s.banners.all(tag),
    // Flat rows in display order; the caller has to group them by block_id.
    blockImages: () => s.blockImages.all(),
    categories: () => s.categories.all(),

    // db.transaction only wraps `work`; the second pair of brackets runs it. Returning commits,
    // and throwing rolls back and passes the error on. `work` must be synchronous, because the
    // transaction ends when it returns.
    transaction: <T>(work: () => T): T => db.transaction(work)(),
  };
}

/**
 * Derived from the returned object, so a function added above becomes part of the type by itself.
 */
export type Store = ReturnType<typeof createStore>;
