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
import { clientKey, QueueFull, TaskQueue, type Limits } from './limits';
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
/** Failed password sign-ins allowed per number within the window. */
export const LOGIN_FAILURE_LIMIT = 5;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60_000;

export type Query = Record<string, string | string[] | undefined>;

export function registerAccountRoutes(app: FastifyInstance, options: AccountOptions): void {
  const { store, now, smsDailyCap, printSmsCodes, limits, onCodeSent } = options;

  // scrypt runs on libuv's thread pool, which the static files read through too: hashing gets
  // fewer threads than the pool has, and a bounded wait.
  const hashing = new TaskQueue(limits.hashConcurrency, limits.hashQueueLimit);
  async function hashed<T>(task: () => Promise<T>): Promise<T> {
    try {
      return await hashing.run(task);
    } catch (error) {
      if (error instanceof QueueFull) throw new ApiRefusal(Code.tooMany, Msg.busy);
      throw error;
    }
  }

  function openSession(userId: number, platform: string, device: string): string {
    const token = newSessionToken();
    const createdAt = now();
    store.purgeSessions(createdAt);
    store.insertSession({
      tokenHash: tokenHash(token),
      userId,
      platform,
      device,
      createdAt,
      expiresAt: createdAt + SESSION_TTL_MS,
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
    const sms = checkCode(store, mobile, code, now());
    if (store.userByMobile(mobile)) throw new ApiRefusal(Code.conflict, Msg.alreadyRegistered);
    const passwordHash = await hashed(() => hashPassword(password));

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

    const at = now();
    const since = at - LOGIN_FAILURE_WINDOW_MS;
    const client = clientKey(request.ip);
    store.purgeFailures(since);
    // Per client across all numbers, against floods and spraying; per number, against guessing
    // one account from many addresses.
    if (
      store.clientFailuresSince(client, since) >= limits.loginFailuresPerClient ||
      store.failuresSince(mobile, since) >= LOGIN_FAILURE_LIMIT
    ) {
      throw new ApiRefusal(Code.tooMany, Msg.tooManyAttempts);
    }
    if (hashing.full) throw new ApiRefusal(Code.tooMany, Msg.busy);
    // Counted before the (asynchronous) check so that parallel guesses all count; a success wipes
    // the number's count again.
    store.insertFailure(mobile, client, at);

    const user = store.userByMobile(mobile);
    const stored = user?.password_hash ?? (await decoyHash());
    const matches = await hashed(() => verifyPassword(password, stored));
    if (user === undefined || !matches) {
      throw new ApiRefusal(Code.unauthorized, Msg.wrongCredentials);
    }
    store.clearFailures(mobile);
    return ok({ token: openSession(user.id, platform, device) }, Msg.signedIn);
  });

  app.post('/api/Login/smsLogin', async (request) => {
    const body = requireObject(request.body);
    const mobile = mobileField(body, 'username');
    const code = codeField(body, 'code');
    const platform = platformField(body);
    const device = deviceField(body);

    // The code first, as at registration: a wrong or missing code reads the same for any number.
    const sms = checkCode(store, mobile, code, now());
    const user = store.userByMobile(mobile);
    if (user === undefined) throw new ApiRefusal(Code.unauthorized, Msg.notRegistered);
    const token = store.transaction(() => {
      useCode(store, sms, now());
      return openSession(user.id, platform, device);
    });
    return ok({ token }, Msg.signedIn);
  });
}
