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
import { decoyHash, hashPassword, newSessionToken, tokenHash, verifyPassword } from './secrets';
import { checkCode, issueCode, useCode } from './sms';
import type { Store } from './store';

export interface AccountOptions {
  store: Store;
  now: () => number;
  smsDailyCap: number;
  /** Development only: write each SMS code to the log, since no SMS is really sent. */
  printSmsCodes: boolean;
}

export const SESSION_TTL_MS = 30 * 24 * 60 * 60_000;
/** Failed password sign-ins allowed per number within the window. */
export const LOGIN_FAILURE_LIMIT = 5;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60_000;

export type Query = Record<string, string | string[] | undefined>;

export function registerAccountRoutes(app: FastifyInstance, options: AccountOptions): void {
  const { store, now, smsDailyCap, printSmsCodes } = options;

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
    const raw = request.query.mobile;
    if (raw !== undefined && typeof raw !== 'string') {
      throw new ApiRefusal(Code.badRequest, Msg.fieldType('mobile'));
    }
    const mobile = checkMobileDigits(raw ?? '');
    const code = issueCode(store, mobile, now(), smsDailyCap);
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
    if (store.userByMobile(mobile)) throw new ApiRefusal(Code.conflict, Msg.alreadyRegistered);

    const sms = checkCode(store, mobile, code, now());
    const passwordHash = await hashPassword(password);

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
    store.purgeFailures(at - LOGIN_FAILURE_WINDOW_MS);
    if (store.failuresSince(mobile, at - LOGIN_FAILURE_WINDOW_MS) >= LOGIN_FAILURE_LIMIT) {
      throw new ApiRefusal(Code.tooMany, Msg.tooManyAttempts);
    }
    // Counted before the (asynchronous) check so that parallel guesses all count; a success wipes
    // the count again.
    store.insertFailure(mobile, at);

    const user = store.userByMobile(mobile);
    const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash()));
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

    const user = store.userByMobile(mobile);
    if (user === undefined) throw new ApiRefusal(Code.unauthorized, Msg.notRegistered);
    const sms = checkCode(store, mobile, code, now());
    const token = store.transaction(() => {
      useCode(store, sms, now());
      return openSession(user.id, platform, device);
    });
    return ok({ token }, Msg.signedIn);
  });
}
