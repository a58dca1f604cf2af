import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seedBanners, seedBlocks, seedCategories } from './seed';
import { StartupError } from './startup';

export type Db = Database.Database;

/**
 * Stored in the file's `user_version`. It must be no lower than the highest key in REBUILT_AT:
 * with a key of 5 and a stamp of 4, the test 4 < 5 would hold at every start and drop those tables
 * each time.
 */
const SCHEMA_VERSION = 4;

/**
 * Tables whose shape changed at a version, dropped when an older file is opened. They hold only
 * short-lived records (failed sign-ins, SMS codes), so nothing of lasting value is lost.
 */
const REBUILT_AT: Record<number, string[]> = {
  2: ['login_failures'],
  3: ['sms_codes'],
  4: ['sms_codes'],
};

/**
 * Runs in full on every open. IF NOT EXISTS adds missing tables and indexes but leaves an existing
 * table's columns alone, so editing a column here has no effect on older files by itself.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id            INTEGER PRIMARY KEY,
  mobile        TEXT    NOT NULL UNIQUE,
  nickname      TEXT    NOT NULL,
  password_hash TEXT    NOT NULL,
  invite_code   TEXT,
  platform      TEXT    NOT NULL,
  device        TEXT    NOT NULL,
  created_at    INTEGER NOT NULL
);

-- The live code a client address asked for a number, as a keyed hash; a new one from the same
-- address replaces the row (and its id), one from another address does not.
CREATE TABLE IF NOT EXISTS sms_codes (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile     TEXT    NOT NULL,
  client     TEXT    NOT NULL,
  code_hash  TEXT    NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts   INTEGER NOT NULL DEFAULT 0,
  used_at    INTEGER,
  UNIQUE (mobile, client)
);
CREATE INDEX IF NOT EXISTS sms_codes_latest ON sms_codes (mobile, created_at);
CREATE INDEX IF NOT EXISTS sms_codes_expiry ON sms_codes (expires_at);

-- Every code sent, kept two days for the daily cap and the per-client and overall rates.
CREATE TABLE IF NOT EXISTS sms_sends (
  id     INTEGER PRIMARY KEY,
  mobile TEXT    NOT NULL,
  client TEXT    NOT NULL,
  day    TEXT    NOT NULL,
  at     INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_sends_mobile ON sms_sends (mobile, day, client);
CREATE INDEX IF NOT EXISTS sms_sends_client ON sms_sends (client, at);
CREATE INDEX IF NOT EXISTS sms_sends_at ON sms_sends (at);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT    PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  platform   TEXT    NOT NULL,
  device     TEXT    NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_expiry ON sessions (expires_at);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id, created_at);

-- Wrong SMS codes, per code and client address: a guesser voids the code for itself only.
CREATE TABLE IF NOT EXISTS sms_guesses (
  id      INTEGER PRIMARY KEY,
  code_id INTEGER NOT NULL,
  client  TEXT    NOT NULL,
  at      INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_guesses_code ON sms_guesses (code_id, client);
CREATE INDEX IF NOT EXISTS sms_guesses_client ON sms_guesses (client, at);
CREATE INDEX IF NOT EXISTS sms_guesses_at ON sms_guesses (at);

CREATE TABLE IF NOT EXISTS login_failures (
  id     INTEGER PRIMARY KEY,
  mobile TEXT    NOT NULL,
  client TEXT    NOT NULL,
  at     INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_failures_mobile ON login_failures (mobile, at);
CREATE INDEX IF NOT EXISTS login_failures_pair ON login_failures (mobile, client, at);
CREATE INDEX IF NOT EXISTS login_failures_client ON login_failures (client, at);
CREATE INDEX IF NOT EXISTS login_failures_at ON login_failures (at);

CREATE TABLE IF NOT EXISTS banners (
  id         INTEGER PRIMARY KEY,
  tag        TEXT    NOT NULL,
  image_path TEXT    NOT NULL,
  url        TEXT    NOT NULL,
  title      TEXT    NOT NULL,
  open_type  TEXT    NOT NULL,
  sort       INTEGER NOT NULL,
  cate_title TEXT    NOT NULL,
  width      TEXT    NOT NULL,
  height     TEXT    NOT NULL
);

CREATE TABLE IF NOT EXISTS blocks (
  id       INTEGER PRIMARY KEY,
  title    TEXT    NOT NULL,
  position INTEGER NOT NULL UNIQUE
);

CREATE TABLE IF NOT EXISTS block_images (
  block_id   INTEGER NOT NULL REFERENCES blocks (id) ON DELETE CASCADE,
  position   INTEGER NOT NULL,
  image_path TEXT    NOT NULL,
  PRIMARY KEY (block_id, position)
);

CREATE TABLE IF NOT EXISTS goods_categories (
  cid   INTEGER PRIMARY KEY,
  title TEXT    NOT NULL,
  pid   INTEGER NOT NULL,
  sort  INTEGER NOT NULL
);
`;

/** Opens (creating when needed) the data file, brings the schema up and refreshes the home content. */
/** Kernel and device file systems: SQLite's locking and reads there fail or block. */
const VIRTUAL_ROOTS = ['/proc', '/sys', '/dev'];

function damaged(file: string, what: string): StartupError {
  return new StartupError(
    `data file ${file} is damaged (${what}); restore it from a copy or move it away to start afresh`,
  );
}

/**
 * Falls back from the message to the code, then to the value as text, since anything can be
 * thrown. Null or undefined would fail at the destructuring.
 */
function reason(error: unknown): string {
  const { code, message } = error as { code?: unknown; message?: unknown };
  return typeof message === 'string' ? message : String(code ?? error);
}

/** Refuses a path that can never hold a database before SQLite gets to open it. */
function checkDataPath(file: string): void {
  let real = path.resolve(file);
  try {
    // Resolve through links as far as the path exists.
    let existing = real;
    // For `/data/new/app.db` where only `/data` exists, this climbs to `/data`; its real path is
    // then joined with `new/app.db`. The climb ends at the root at the latest.
    while (!fs.existsSync(existing)) existing = path.dirname(existing);
    real = path.join(fs.realpathSync(existing), path.relative(existing, real));
  } catch {
    // judged on the path as given
  }
  // The added slash keeps a sibling such as `/devices/app.db` from matching `/dev`; the equality
  // test covers the root itself.
  if (VIRTUAL_ROOTS.some((root) => real === root || real.startsWith(`${root}/`))) {
    throw new StartupError(
      `data file ${file}: ${real} is on a kernel or device file system; choose a path on disk with SERVER_DATA_FILE`,
    );
  }
  let stat: fs.Stats | undefined;
  try {
    // A missing file yields undefined instead of an exception and passes, because opening will
    // create it.
    stat = fs.statSync(real, { throwIfNoEntry: false });
  } catch (error) {
    // A parent that is a file (ENOTDIR), a name too long for the file system …
    throw new StartupError(`cannot open data file ${file}: ${reason(error)}`);
  }
  if (stat !== undefined && !stat.isFile()) {
    throw new StartupError(
      `data file ${file} is not a regular file; choose another with SERVER_DATA_FILE`,
    );
  }
}

export function openDatabase(file: string): Db {
  // Must come before the path check, which would resolve `:memory:` as a file name in the working
  // directory.
  if (file === ':memory:') return prepare(new Database(file), file);
  checkDataPath(file);
  let db: Db;
  try {
    // SQLite creates the file but not its folder. With `recursive`, an existing folder is no
    // error.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    db = new Database(file);
  } catch (error) {
    throw new StartupError(`cannot open data file ${file}: ${reason(error)}`);
  }
  // Kept outside the try above, which would wrap prepare's own StartupError in a second message.
  return prepare(db, file);
}

function prepare(db: Db, file: string): Db {
  try {
    // A damaged file would otherwise start "healthy" and fail request by request.
    const check = db.pragma('quick_check') as { quick_check: string }[];
    // A sound file gives the single row `ok`; otherwise the rows describe problems. Collapsing
    // whitespace keeps the error on one line.
    const verdict = check.map((row) => row.quick_check.replace(/\s+/g, ' '));
    if (verdict.length !== 1 || verdict[0] !== 'ok') {
      throw damaged(file, verdict.slice(0, 3).join('; '));
    }
    db.pragma('journal_mode = WAL');
    // This setting belongs to the connection, not the file, so the ON DELETE CASCADE clauses
    // depend on it being set at each open.
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    const version = Number(db.pragma('user_version', { simple: true }));
    for (const [at, tables] of Object.entries(REBUILT_AT)) {
      // Version 0 means the file was never stamped, as with a new one, so nothing is dropped. A
      // file at version 2 keeps `login_failures` (2 < 2 is false) but loses `sms_codes` at 3; the
      // repeat at 4 is harmless thanks to IF EXISTS.
      if (version !== 0 && version < Number(at)) {
        for (const table of tables) db.exec(`DROP TABLE IF EXISTS ${table}`);
      }
    }
    // Follows the drops so that the dropped tables come back in their current shape.
    db.exec(schema);
    // Stamped only once the schema is in place: if an earlier step fails, the old version remains
    // and the next start repeats the drops.
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
    seedHomeContent(db);
  } catch (error) {
    db.close();
    // Passes on the damage report thrown above with its wording intact.
    if (error instanceof StartupError) throw error;
    const code = (error as { code?: unknown }).code;
    // Corruption can also show up as an exception from any statement here, and it gets the same
    // advice as a failed check.
    if (code === 'SQLITE_CORRUPT' || code === 'SQLITE_CORRUPT_INDEX')
      throw damaged(file, reason(error));
    throw new StartupError(`cannot use data file ${file}: ${reason(error)}`);
  }
  return db;
}

/**
 * The home content has no editing endpoint: it is rewritten from the seed on every start, so the
 * data file always carries the current pictures and texts.
 */
function seedHomeContent(db: Db): void {
  // Preparing a statement compiles it against existing tables, so the schema must already have
  // been applied.
  const insertBanner = db.prepare(
    `INSERT INTO banners (tag, image_path, url, title, open_type, sort, cate_title, width, height)
     VALUES (@tag, @imagePath, @url, @title, @openType, @sort, @cateTitle, @width, @height)`,
  );
  const insertBlock = db.prepare('INSERT INTO blocks (title, position) VALUES (?, ?)');
  const insertBlockImage = db.prepare(
    'INSERT INTO block_images (block_id, position, image_path) VALUES (?, ?, ?)',
  );
  const insertCategory = db.prepare(
    'INSERT INTO goods_categories (cid, title, pid, sort) VALUES (@cid, @title, @pid, @sort)',
  );

  // One transaction covers deletes and inserts, so a failing seed row rolls back to the previous
  // content. The trailing call is what runs it.
  db.transaction(() => {
    db.exec('DELETE FROM block_images; DELETE FROM blocks; DELETE FROM banners;');
    db.exec('DELETE FROM goods_categories;');
    for (const banner of seedBanners) insertBanner.run(banner);
    seedBlocks.forEach((block, position) => {
      // The new row's id links the images to their block. Positions come from array order,
      // starting at 0, so reordering the seed reorders the content.
      const { lastInsertRowid } = insertBlock.run(block.title, position);
      block.images.forEach((image, index) => insertBlockImage.run(lastInsertRowid, index, image));
    });
    for (const category of seedCategories) insertCategory.run(category);
  })();
}
