import { ApiRefusal, Code, Msg } from './envelope';
import { isJsonObject, JsonNumber, JsonSyntaxError, parseJson, type JsonObject } from './json';

/** What the body parser hands to the handlers: a verdict, never an exception. */
export type ParsedBody =
  | { kind: 'json'; value: JsonObject }
  | { kind: 'notObject' }
  | { kind: 'malformed' }
  | { kind: 'notJson' };

export function parseBody(text: string): ParsedBody {
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? { kind: 'json', value } : { kind: 'notObject' };
  } catch (error) {
    if (error instanceof JsonSyntaxError) return { kind: 'malformed' };
    throw error;
  }
}

function bad(msg: string): never {
  throw new ApiRefusal(Code.badRequest, msg);
}

function isParsedBody(body: unknown): body is ParsedBody {
  return typeof body === 'object' && body !== null && 'kind' in body;
}

/** The JSON object of a POST body, or a refusal saying what is wrong with the body. */
export function requireObject(body: unknown): JsonObject {
  if (!isParsedBody(body)) return bad(Msg.bodyNotJson);
  switch (body.kind) {
    case 'json':
      return body.value;
    case 'notObject':
      return bad(Msg.bodyNotObject);
    case 'malformed':
      return bad(Msg.bodyMalformed);
    case 'notJson':
      return bad(Msg.bodyNotJson);
  }
}

const MOBILE = /^1\d{10}$/;
const SMS_CODE = /^[1-9]\d{5}$/;

/** A mobile number from its decimal digits; the app sends 0 for an empty field. */
export function checkMobileDigits(digits: string): string {
  if (digits === '0' || digits === '') return bad(Msg.mobileMissing);
  if (!MOBILE.test(digits)) return bad(Msg.mobileInvalid);
  return digits;
}

function numberField(body: JsonObject, key: string): JsonNumber {
  if (!body.has(key)) return bad(Msg.fieldMissing(key));
  const value = body.get(key);
  if (!(value instanceof JsonNumber)) return bad(Msg.fieldType(key));
  return value;
}

/** `username` or `mobile` as a JSON number of exactly 11 digits, judged on the digits sent. */
export function mobileField(body: JsonObject, key: string): string {
  return checkMobileDigits(numberField(body, key).text);
}

/** A six-digit SMS code as a JSON number; codes never start with 0, the app drops leading zeros. */
export function codeField(body: JsonObject, key: string): string {
  const { text } = numberField(body, key);
  if (text === '0') return bad(Msg.codeMissing);
  if (!SMS_CODE.test(text)) return bad(Msg.codeInvalid);
  return text;
}

export function textField(body: JsonObject, key: string): string {
  if (!body.has(key)) return bad(Msg.fieldMissing(key));
  const value = body.get(key);
  if (typeof value !== 'string') return bad(Msg.fieldType(key));
  return value;
}

const PLATFORMS = new Set(['android', 'ios']);

export function platformField(body: JsonObject): string {
  const platform = textField(body, 'platform');
  if (!PLATFORMS.has(platform)) return bad(Msg.platformInvalid);
  return platform;
}

const DEVICE_MAX = 64;

export function deviceField(body: JsonObject): string {
  const device = textField(body, 'device');
  if (device.length > DEVICE_MAX || /\p{Cc}/u.test(device)) return bad(Msg.deviceInvalid);
  return device;
}

/** At sign-in any non-empty text is judged against the stored hash; the body limit bounds it. */
export function loginPasswordField(body: JsonObject): string {
  const password = textField(body, 'password');
  if (password === '') return bad(Msg.passwordMissing);
  return password;
}

/** 8 to 16 letters and digits, not digits only. */
export function isAcceptablePassword(password: string): boolean {
  return /^[A-Za-z0-9]{8,16}$/.test(password) && !/^\d+$/.test(password);
}

export const NICKNAME_MAX = 20;

export function nicknameField(body: JsonObject): string {
  const nickname = textField(body, 'nickname').trim();
  if (nickname === '') return bad(Msg.nicknameMissing);
  if ([...nickname].length > NICKNAME_MAX) return bad(Msg.nicknameTooLong(NICKNAME_MAX));
  if (/[\p{Cc}\u2028\u2029]/u.test(nickname)) return bad(Msg.nicknameInvalid);
  return nickname;
}

/** Optional invitation code: empty means none. */
export function inviteCodeField(body: JsonObject): string | null {
  const icode = textField(body, 'icode').trim();
  if (icode === '') return null;
  if (!/^[A-Za-z0-9]{1,32}$/.test(icode)) return bad(Msg.icodeInvalid);
  return icode;
}
