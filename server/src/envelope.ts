/**
 * Every /api answer is an envelope `{ code, msg, data }`. Refusals of a request to a known endpoint
 * travel inside an HTTP 200 reply (the app reads `code` and shows `msg`); only unknown paths (HTTP 404)
 * and internal failures (HTTP 500) use another status, and those also carry `message`, the key the
 * app reads on failed statuses.
 */
export const Code = {
  ok: 200,
  /** The request itself is wrong: malformed body, missing or ill-typed field, weak password … */
  badRequest: 400,
  /** Wrong password, wrong/expired/used SMS code, unknown number. */
  unauthorized: 401,
  notFound: 404,
  /** The mobile number is already registered. */
  conflict: 409,
  /** Too many SMS codes or failed attempts. */
  tooMany: 429,
  internal: 500,
} as const;

export type EnvelopeCode = (typeof Code)[keyof typeof Code];

export interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
  message?: string;
}

export function ok<T>(data: T, msg = '成功'): Envelope<T> {
  return { code: Code.ok, msg, data };
}

export function refusal(code: EnvelopeCode, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

/** For replies with an HTTP status other than 200: the app shows `message` there. */
export function statusEnvelope(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null, message: msg };
}

/** Thrown by handlers and validators; the error handler turns it into an HTTP 200 envelope. */
export class ApiRefusal extends Error {
  constructor(
    readonly code: EnvelopeCode,
    readonly userMessage: string,
  ) {
    super(userMessage);
    this.name = 'ApiRefusal';
  }
}

export const Msg = {
  notFound: '接口不存在',
  resourceNotFound: '资源不存在',
  forbidden: '禁止访问',
  badHttpRequest: '请求错误',
  badUrl: '请求地址格式错误',
  requestTimeout: '请求超时',
  headersTooLarge: '请求头过大',
  closing: '服务器正在重启，请稍后再试',
  internal: '服务器内部错误，请稍后再试',
  bodyNotJson: '请求内容必须是 JSON',
  bodyMalformed: '请求内容格式错误',
  bodyNotObject: '请求内容必须是 JSON 对象',
  bodyTooLarge: '请求内容过大',
  mobileMissing: '请输入手机号',
  mobileInvalid: '请输入正确的手机号',
  codeMissing: '请输入验证码',
  codeInvalid: '验证码格式错误',
  smsSent: '验证码已发送',
  smsTooSoon: (seconds: number) => `发送过于频繁，请${seconds}秒后再试`,
  smsDailyCap: '今日验证码发送次数已达上限，请明天再试',
  smsClientCap: '验证码发送过于频繁，请稍后再试',
  smsBusy: '短信发送繁忙，请稍后再试',
  versionMissing: '缺少请求头：version',
  codeNotSent: '请先获取验证码',
  codeUsed: '验证码已失效，请重新获取',
  codeExpired: '验证码已过期，请重新获取',
  codeWrong: '验证码错误',
  codeTooManyAttempts: '验证码错误次数过多，请重新获取',
  passwordMissing: '请输入密码',
  passwordMismatch: '两次输入的密码不一致',
  passwordRule: '密码必须是8-16位的英文字母，数字，字母组合 (不能是纯数字)',
  nicknameMissing: '请输入昵称',
  nicknameTooLong: (max: number) => `昵称不能超过${max}个字符`,
  nicknameInvalid: '昵称包含不支持的字符',
  icodeInvalid: '邀请码格式错误',
  platformInvalid: '平台参数错误',
  deviceInvalid: '设备参数错误',
  fieldMissing: (key: string) => `缺少参数：${key}`,
  fieldType: (key: string) => `参数格式错误：${key}`,
  alreadyRegistered: '该手机号已注册，请直接登录',
  notRegistered: '该手机号尚未注册，请先注册',
  wrongCredentials: '手机号或密码错误',
  tooManyAttempts: '尝试次数过多，请稍后再试',
  busy: '服务器繁忙，请稍后再试',
  registered: '注册成功',
  signedIn: '登录成功',
  tagMissing: '缺少参数：tag',
} as const;
