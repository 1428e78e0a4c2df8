import { randomInt } from 'node:crypto';
import type { AreaBuilder, Area, Json, Session } from './types';
import { addAccount, checkPassword, findAccount, hashPassword, setPassword, type Account } from './accounts';

/** The message of a sign-in that needs a code because the account is in use on another device. */
export const ACTIVE_ELSEWHERE = 'حساب کاربری بر روی دستگاه دیگری فعال می باشد';
export const ALREADY_REGISTERED = 'این شماره همراه قبلا ثبت نام شده است';
export const WRONG_CODE = 'کد وارد شده صحیح نمی باشد';
export const WRONG_LOGIN = 'نام کاربری یا گذرواژه نادرست است';
export const NOT_REGISTERED = 'این شماره همراه در باستیرو ثبت نام نشده است';
export const BAD_MOBILE = 'شماره همراه باید 11 رقم باشد و با 09 آغاز شود';
export const NO_FLOW = 'درخواست نامعتبر است؛ از ابتدا آغاز کنید';
export const SHORT_PASSWORD = 'گذرواژه باید حداقل 6 کاراکتر باشد';
export const MISSING_NAMES = 'نام و نام خانوادگی را وارد کنید';
export const tooEarly = (s: number) => `کد پیش تر فرستاده شده است؛ ${s} ثانیه دیگر دوباره درخواست کنید`;

/** Codes a connection may ask for in one flow before "resend" turns false. */
const MAX_SENDS = 5;
/** Wrong tries a code survives; then it is void and only a new code can pass. */
const MAX_TRIES = 5;

/** Seconds before a new code may be asked for (a setting, so tests need not wait two minutes). */
function codeSeconds(b: AreaBuilder): number {
  const n = b.options.codeTimer;
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : 120;
}

/** One code sent in one flow of one connection. */
interface CodeFlow {
  phone: string;
  code: string;
  sentAt: number;
  sends: number;
  passed: boolean;
  tries?: number;
}

interface LoginFlow extends CodeFlow {
  username: string;
  deviceId: string;
}

interface AccountSession {
  login?: LoginFlow;
  signUp?: CodeFlow;
  fpwd?: CodeFlow;
}

function flows(session: Session): AccountSession {
  return (session.data.account ??= {}) as AccountSession;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const validMobile = (phone: string) => /^09\d{9}$/.test(phone);
const fail = (message: string) => ({ status: false, message });

function deviceIdOf(deviceInfo: unknown): string {
  try {
    const d = JSON.parse(text(deviceInfo)) as Json;
    return typeof d?.id === 'string' ? d.id : '';
  } catch {
    return '';
  }
}

function secondsLeft(b: AreaBuilder, f: CodeFlow, now = Date.now()): number {
  return Math.max(0, Math.ceil((f.sentAt + codeSeconds(b) * 1000 - now) / 1000));
}

function newCode(b: AreaBuilder): string {
  return b.options.fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0');
}

/** Sends a fresh code in the flow; the caller has checked that a resend is allowed. */
function send<T extends CodeFlow>(b: AreaBuilder, f: T): T {
  f.code = newCode(b);
  f.sentAt = Date.now();
  f.sends += 1;
  f.passed = false;
  f.tries = 0;
  b.sendCode(f.phone, f.code);
  return f;
}

function codeAnswer(b: AreaBuilder, f: CodeFlow) {
  return { status: true, message: '', resend: f.sends < MAX_SENDS, timer: secondsLeft(b, f) };
}

/**
 * Starts or repeats the code of a flow for a number. Refuses a new code before the countdown of the
 * last one has run out, and after too many codes.
 */
function startCode(b: AreaBuilder, current: CodeFlow | undefined, phone: string): CodeFlow | string {
  if (current && current.phone === phone) {
    const left = secondsLeft(b, current);
    if (left > 0) return tooEarly(left);
    if (current.sends >= MAX_SENDS) return tooEarly(codeSeconds(b));
    return send(b, current);
  }
  return send(b, { phone, code: '', sentAt: 0, sends: 0, passed: false });
}

function checkCode(f: CodeFlow | undefined, phone: string | undefined, code: string): boolean {
  if (!f || !f.code) return false;
  if (phone !== undefined && f.phone !== phone) return false;
  if (/^\d{4}$/.test(code) && f.code === code) return true;
  // Four digits are quickly guessed: a code dies after a few wrong tries.
  f.tries = (f.tries ?? 0) + 1;
  if (f.tries >= MAX_TRIES) f.code = '';
  return false;
}

function personJson(a: Account): Json {
  return {
    id: String(a.id),
    username: a.username,
    mobile: a.mobile,
    picture: a.picture,
    firstname: a.firstName,
    lastname: a.lastName,
    sex: a.sex,
  };
}

/** The account as the sign-in and sign-up answers carry it. */
export function profileJson(a: Account): Json {
  return { person: personJson(a), group: a.groups.map((g) => ({ name: g.name, admin: g.admin })) };
}

export const accountArea: Area = (b) => {
  b.on('update', (p) => {
    const required = !!b.options.updateRequired;
    return {
      update: required,
      canUpdate: required,
      message: required ? 'نسخه تازه باستیرو آماده است؛ برای ادامه آن را نصب کنید.' : '',
      appCanLink: 'https://example.org/bastiro/download',
      link: 'https://example.org/bastiro/bastiro.apk',
      version: text(p.version),
    };
  });

  b.on('account/login', (p, { session }) => {
    const a = findAccount(b, text(p.username));
    if (!a || !checkPassword(a, text(p.password))) return fail(WRONG_LOGIN);
    const deviceId = deviceIdOf(p.deviceInfo);
    if (!a.checkDevices || (deviceId && a.devices.has(deviceId))) {
      session.username = a.username;
      return { status: true, verify: false, message: '', phone: a.mobile, data: profileJson(a) };
    }
    // A device this account has not confirmed: the sign-in waits for a code sent to the account's
    // number. The silent sign-in (noSms) never sends one; it only learns that a code is needed.
    const s = flows(session);
    let f = s.login;
    if (!f || f.username !== a.username || f.deviceId !== deviceId) {
      f = { phone: a.mobile, code: '', sentAt: 0, sends: 0, passed: false, username: a.username, deviceId };
      s.login = f;
    }
    if (p.noSms !== true && secondsLeft(b, f) === 0 && f.sends < MAX_SENDS) send(b, f);
    return { ...codeAnswer(b, f), verify: true, message: ACTIVE_ELSEWHERE, phone: a.mobile, timer: String(secondsLeft(b, f)) };
  });

  b.on('account/verifyLogin', (p, { session }) => {
    const f = flows(session).login;
    const phone = text(p.phone);
    if (!f || f.phone !== phone) return fail(NO_FLOW);
    const left = secondsLeft(b, f);
    if (left > 0) return fail(tooEarly(left));
    if (f.sends >= MAX_SENDS) return fail(tooEarly(codeSeconds(b)));
    send(b, f);
    return { ...codeAnswer(b, f), phone: f.phone };
  });

  b.on('account/verifyLoginCode', (p, { session }) => {
    const s = flows(session);
    const f = s.login;
    if (!f) return fail(NO_FLOW);
    if (!checkCode(f, undefined, text(p.code))) return fail(WRONG_CODE);
    const a = findAccount(b, f.username);
    if (!a) return fail(NO_FLOW);
    a.devices.add(f.deviceId);
    session.username = a.username;
    s.login = undefined;
    return { status: true, message: '' };
  });

  b.on('account/verifySignUp', (p, { session }) => {
    const phone = text(p.phone).trim();
    if (!validMobile(phone)) return fail(BAD_MOBILE);
    if (findAccount(b, phone)) return fail(ALREADY_REGISTERED);
    const s = flows(session);
    const r = startCode(b, s.signUp, phone);
    if (typeof r === 'string') return fail(r);
    s.signUp = r;
    return codeAnswer(b, r);
  });

  b.on('account/verifySignUpCode', (p, { session }) => {
    const f = flows(session).signUp;
    if (!checkCode(f, text(p.phone).trim(), text(p.code))) return fail(WRONG_CODE);
    f!.passed = true;
    return { status: true, message: '' };
  });

  b.on('account/signUp', (p, { session }) => {
    const s = flows(session);
    const f = s.signUp;
    if (!f?.passed) return fail(NO_FLOW);
    const firstName = text(p.firstname).trim();
    const lastName = text(p.lastname).trim();
    const password = text(p.password);
    if (!firstName || !lastName) return fail(MISSING_NAMES);
    if (password.trim().length === 0 || password.length < 6) return fail(SHORT_PASSWORD);
    if (findAccount(b, f.phone)) return fail(ALREADY_REGISTERED);
    const deviceId = deviceIdOf(p.deviceInfo);
    const a = addAccount(b, {
      username: f.phone,
      mobile: f.phone,
      passwordHash: hashPassword(password),
      firstName,
      lastName,
      sex: text(p.sex) === '0' ? '0' : '1',
      picture: '',
      groups: [],
      checkDevices: false,
      devices: new Set(deviceId ? [deviceId] : []),
      extra: {},
    });
    s.signUp = undefined;
    session.username = a.username;
    return { status: true, message: '', data: profileJson(a) };
  });

  b.on('account/fpwdVerify', (p, { session }) => {
    const phone = text(p.phone).trim();
    if (!validMobile(phone)) return fail(BAD_MOBILE);
    if (!findAccount(b, phone)) return fail(NOT_REGISTERED);
    const s = flows(session);
    const r = startCode(b, s.fpwd, phone);
    if (typeof r === 'string') return fail(r);
    s.fpwd = r;
    return codeAnswer(b, r);
  });

  b.on('account/fpwdVerifyCode', (p, { session }) => {
    const f = flows(session).fpwd;
    if (!checkCode(f, text(p.phone).trim(), text(p.code))) return fail(WRONG_CODE);
    f!.passed = true;
    return { status: true, message: '' };
  });

  b.on('account/fpwdSetPassword', (p, { session }) => {
    const s = flows(session);
    const f = s.fpwd;
    if (!f?.passed) return fail(NO_FLOW);
    const password = text(p.password);
    if (password.trim().length === 0 || password.length < 6) return fail(SHORT_PASSWORD);
    const a = findAccount(b, f.phone);
    if (!a) return fail(NOT_REGISTERED);
    setPassword(a, password);
    s.fpwd = undefined;
    return { status: true, message: 'گذرواژه شما به روز شد' };
  });
};
