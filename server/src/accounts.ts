import type { FastifyInstance } from 'fastify';

import { ApiRefusal, Code, Msg, ok } from './envelope';
import {
  checkMobileDigits,
  codeField,
  deviceField,
  inviteCodeField,
  isAcceptablePassword,
  loginPasswordField,
  mobileField,
  nicknameField,
  platformField,
  requireObject,
  textField,
} from './fields';
import { clientKey, FairQueue, QueueFull, type Limits } from './limits';
import { decoyHash, hashPassword, newSessionToken, tokenHash, verifyPassword } from './secrets';
import { checkCode, issueCode, useCode } from './sms';
import type { Store } from './store';

export interface AccountOptions {
  store: Store;
  now: () => number;
  smsDailyCap: number;
  /** Told each code sent, for the development read-out. */
  onCodeSent?: (mobile: string, code: string) => void;
  /** Development only: write each SMS code to the log, since no SMS is really sent. */
  printSmsCodes: boolean;
  limits: Limits;
}

export const SESSION_TTL_MS = 30 * 24 * 60 * 60_000;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60_000;
/** The first delay once a number or an address is past its failure limit; it doubles from there. */
const FIRST_DELAY_MS = 250;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The delay for `failures` failures against a limit of `limit`: none below it, then doubling. */
export function backoff(failures: number, limit: number, maxMs: number): number {
  if (failures < limit) return 0;
  return Math.min(maxMs, FIRST_DELAY_MS * 2 ** Math.min(failures - limit, 16));
}

/**
 * Sign-ins of one number from one address that are being checked right now. Together with the
 * recorded failures they must stay within the pair's limit, so parallel guesses cannot overshoot
 * it; an attempt beyond it waits for the ones ahead to finish (a right password is never counted).
 */
class PairGate {
  private readonly pending = new Map<string, { count: number; waiters: (() => void)[] }>();

  async enter(key: string, room: () => number): Promise<void> {
    for (;;) {
      const entry = this.pending.get(key);
      const count = entry?.count ?? 0;
      if (count === 0 || count < room()) break;
      await new Promise<void>((resolve) => entry?.waiters.push(resolve));
    }
    const entry = this.pending.get(key) ?? { count: 0, waiters: [] };
    entry.count += 1;
    this.pending.set(key, entry);
  }

  leave(key: string): void {
    const entry = this.pending.get(key);
    if (!entry) return;
    entry.count -= 1;
    const waiters = entry.waiters.splice(0);
    if (entry.count === 0) this.pending.delete(key);
    for (const wake of waiters) wake();
  }
}

export type Query = Record<string, string | string[] | undefined>;

export function registerAccountRoutes(app: FastifyInstance, options: AccountOptions): void {
  const { store, now, smsDailyCap, printSmsCodes, limits, onCodeSent } = options;

  // scrypt runs on libuv's thread pool, which the static files read through too: hashing gets
  // fewer threads than the pool has, and a bounded wait.
  // Each client address gets its turn in it, so a crowd of sign-ins from a few addresses waits
  // behind itself.
  const hashing = new FairQueue(
    limits.hashConcurrency,
    limits.hashQueueLimit,
    limits.hashQueuePerClient,
  );
  async function hashed<T>(client: string, task: () => Promise<T>): Promise<T> {
    try {
      return await hashing.run(client, task);
    } catch (error) {
      if (error instanceof QueueFull) throw new ApiRefusal(Code.tooMany, Msg.busy);
      throw error;
    }
  }

  const guesser = (client: string) => ({
    client,
    perClient: limits.smsGuessesPerClient,
    perCode: limits.smsGuessesPerCode,
  });
  const pairs = new PairGate();
  /** When each address past its limit over all numbers may start its next sign-in. */
  const clientTurns = new Map<string, number>();

  /**
   * Past the per-number or the per-address limit a sign-in is delayed, not refused: the owner, or
   * another person behind the same address, still gets in. An address's delayed sign-ins run one
   * after another, so spraying from it slows to one guess per delay.
   */
  async function slowDown(mobile: string, client: string): Promise<void> {
    const since = now() - LOGIN_FAILURE_WINDOW_MS;
    const max = limits.loginDelayMaxMs;
    const perNumber = backoff(
      store.failuresSince(mobile, since),
      limits.loginFailuresPerNumber,
      max,
    );
    const perClient = backoff(
      store.clientFailuresSince(client, since),
      limits.loginFailuresPerClient,
      max,
    );
    let wait = perNumber;
    if (perClient > 0) {
      const at = Date.now();
      const start = Math.max(at, clientTurns.get(client) ?? 0);
      if (clientTurns.size > 10_000) {
        for (const [key, turn] of clientTurns) if (turn < at) clientTurns.delete(key);
      }
      clientTurns.set(client, start + perClient);
      wait = Math.max(wait, start - at + perClient);
    } else clientTurns.delete(client);
    if (wait > 0) await sleep(wait);
  }

  function openSession(userId: number, platform: string, device: string): string {
    const token = newSessionToken();
    const createdAt = now();
    store.purgeSessions(createdAt);
    store.transaction(() => {
      store.insertSession({
        tokenHash: tokenHash(token),
        userId,
        platform,
        device,
        createdAt,
        expiresAt: createdAt + SESSION_TTL_MS,
      });
      store.trimSessions(userId, limits.sessionsPerUser);
    });
    return token;
  }

  app.get<{ Querystring: Query }>('/api/Sms/send', async (request) => {
    // The app sends it on every call; a link or picture on another site cannot, so a page
    // elsewhere cannot make visitors' browsers send codes.
    const version = request.headers.version;
    if (typeof version !== 'string' || version.trim() === '') {
      throw new ApiRefusal(Code.badRequest, Msg.versionMissing);
    }
    const raw = request.query.mobile;
    if (raw !== undefined && typeof raw !== 'string') {
      throw new ApiRefusal(Code.badRequest, Msg.fieldType('mobile'));
    }
    const mobile = checkMobileDigits(raw ?? '');
    const code = issueCode(store, mobile, clientKey(request.ip), now(), {
      dailyCap: smsDailyCap,
      dailyCapPerNumber: limits.smsDailyCapPerNumber,
      perClientHourly: limits.smsPerClientHourly,
      perMinute: limits.smsPerMinute,
    });
    onCodeSent?.(mobile, code);
    if (printSmsCodes)
      request.log.info({ smsCode: { mobile, code } }, `SMS code for ${mobile}: ${code}`);
    return ok(null, Msg.smsSent);
  });

  app.post('/api/Login/register', async (request) => {
    const body = requireObject(request.body);
    const mobile = mobileField(body, 'username');
    const code = codeField(body, 'code');
    const nickname = nicknameField(body);
    const password = textField(body, 'password');
    const vpassword = textField(body, 'vpassword');
    const platform = platformField(body);
    const device = deviceField(body);
    const inviteCode = inviteCodeField(body);

    if (password === '') throw new ApiRefusal(Code.badRequest, Msg.passwordMissing);
    if (password !== vpassword) throw new ApiRefusal(Code.badRequest, Msg.passwordMismatch);
    if (!isAcceptablePassword(password)) throw new ApiRefusal(Code.badRequest, Msg.passwordRule);
    // The code first: only someone holding the phone learns whether its number is registered.
    const client = clientKey(request.ip);
    const sms = checkCode(store, mobile, code, now(), guesser(client));
    if (store.userByMobile(mobile)) throw new ApiRefusal(Code.conflict, Msg.alreadyRegistered);
    const passwordHash = await hashed(client, () => hashPassword(password));

    // Re-checked inside the transaction: another request may have used the code or taken the
    // number while the hash was being computed.
    store.transaction(() => {
      useCode(store, sms, now());
      if (store.userByMobile(mobile)) throw new ApiRefusal(Code.conflict, Msg.alreadyRegistered);
      store.insertUser({
        mobile,
        nickname,
        passwordHash,
        inviteCode,
        platform,
        device,
        createdAt: now(),
      });
    });
    return ok(null, Msg.registered);
  });

  app.post('/api/Login/login', async (request) => {
    const body = requireObject(request.body);
    const mobile = mobileField(body, 'username');
    const password = loginPasswordField(body);
    const platform = platformField(body);
    const device = deviceField(body);

    const client = clientKey(request.ip);
    const pair = `${mobile} ${client}`;
    const recorded = () => {
      const since = now() - LOGIN_FAILURE_WINDOW_MS;
      store.purgeFailures(since);
      return store.pairFailuresSince(mobile, client, since);
    };
    // Guessing one account is stopped per number and address: an attacker elsewhere locks only
    // themselves out, never the owner.
    await pairs.enter(pair, () => limits.loginFailuresPerPair - recorded());
    try {
      if (recorded() >= limits.loginFailuresPerPair) {
        throw new ApiRefusal(Code.tooMany, Msg.tooManyAttempts);
      }
      if (hashing.fullFor(client)) throw new ApiRefusal(Code.tooMany, Msg.busy);
      await slowDown(mobile, client);

      const user = store.userByMobile(mobile);
      const stored = user?.password_hash ?? (await decoyHash());
      const matches = await hashed(client, () => verifyPassword(password, stored));
      if (user === undefined || !matches) {
        store.insertFailure(mobile, client, now());
        throw new ApiRefusal(Code.unauthorized, Msg.wrongCredentials);
      }
      store.clearPairFailures(mobile, client);
      return ok({ token: openSession(user.id, platform, device) }, Msg.signedIn);
    } finally {
      pairs.leave(pair);
    }
  });

  app.post('/api/Login/smsLogin', async (request) => {
    const body = requireObject(request.body);
    const mobile = mobileField(body, 'username');
    const code = codeField(body, 'code');
    const platform = platformField(body);
    const device = deviceField(body);

    // The code first, as at registration: a wrong or missing code reads the same for any number.
    const sms = checkCode(store, mobile, code, now(), guesser(clientKey(request.ip)));
    const user = store.userByMobile(mobile);
    if (user === undefined) throw new ApiRefusal(Code.unauthorized, Msg.notRegistered);
    const token = store.transaction(() => {
      useCode(store, sms, now());
      return openSession(user.id, platform, device);
    });
    return ok({ token }, Msg.signedIn);
  });
}
