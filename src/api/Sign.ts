import { HttpUtil } from '@/util/request/HttpUtil';
import { JsonNumber } from '@/util/request/JsonBody';

/**
 * A number typed into a digit field: the field's text, or a number. Text is passed as text so
 * that a number longer than JavaScript numbers hold exactly still reaches the server digit for
 * digit.
 */
export type TypedNumber = string | number | bigint;

/** "android" on Android, "ios" everywhere else; the calling screen chooses. */
export type PlatformWord = 'android' | 'ios';

const DEVICE = 'wlrx====';

/**
 * The integer the server expects: the typed digits as a JSON number without leading zeros, 0
 * for an empty field. Text that is not digits (the fields only take digits, so only a paste could
 * bring it) goes as typed, for the server to refuse.
 */
function integer(value: TypedNumber): JsonNumber | string | null {
  if (typeof value !== 'string') return JsonNumber.fromNumber(value) ?? null;
  return JsonNumber.fromDigits(value) ?? value;
}

/** The account screens' server calls. Each completes with HttpUtil's result unchanged. */
export class ApiSign {
  /** Sends an SMS code to `mobile`. Not logged. */
  static async getSend(mobile: TypedNumber): Promise<unknown> {
    return new HttpUtil('发送验证码', false).get('/api/Sms/send', {
      data: { mobile: integer(mobile) },
    });
  }

  /** Signs in with an SMS code. */
  static async setSmssignin(
    code: TypedNumber,
    platform: PlatformWord,
    username: TypedNumber,
  ): Promise<unknown> {
    return new HttpUtil('短信登录', true).post('/api/Login/smsLogin', {
      username: integer(username),
      code: integer(code),
      platform,
      device: DEVICE,
    });
  }

  /** Signs in with a password. */
  static async setRegister(
    password: string,
    platform: PlatformWord,
    username: TypedNumber,
  ): Promise<unknown> {
    return new HttpUtil('密码登录', true).post('/api/Login/login', {
      username: integer(username),
      password,
      platform,
      device: DEVICE,
    });
  }

  /** Registers a new account; `icode` (the invitation code) may be empty and is sent anyway. */
  static async setFromPeople(
    code: TypedNumber,
    icode: string,
    nickname: string,
    password: string,
    platform: PlatformWord,
    username: TypedNumber,
    vpassword: string,
  ): Promise<unknown> {
    return new HttpUtil('注册', true).post('/api/Login/register', {
      username: integer(username),
      code: integer(code),
      nickname,
      password,
      vpassword,
      platform,
      device: DEVICE,
      icode,
    });
  }
}
