import { randomInt } from 'node:crypto';
import type { AreaBuilder, Area, EventHandler, Session } from './types';
import type { AccountStepAnswer } from '../src/core/events';
import type { JsonObject } from '../src/core/field-conversion';
import { addAccount, findAccount, hashPasswordAsync, setPassword, signInAccount, type Account } from './accounts';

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

/** Codes one number may be sent in one flow within `SEND_WINDOW_MS` before "resend" turns false. */
const MAX_SENDS = 5;
/** Wrong tries a code survives, from all connections together; then it is void. */
const MAX_TRIES = 5;
const SEND_WINDOW_MS = 3_600_000;

/** Seconds before a new code may be asked for (a setting, so tests need not wait two minutes). */
function codeSeconds(b: AreaBuilder): number {
  const n = b.options.codeTimer;
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : 120;
}

type FlowKind = 'login' | 'signUp' | 'fpwd';

/**
 * The code of one flow for one number. It is the server's, not a connection's: a new connection
 * finds the same countdown and the same count of tries, so codes cannot be guessed by reconnecting
 * and a number cannot be flooded with texts.
 */
interface CodeRecord {
  phone: string;
  code: string;
  sentAt: number;
  sends: number;
  windowStart: number;
  tries: number;
}

function codeRecords(b: AreaBuilder): Map<string, CodeRecord> {
  return (b.shared.codes ??= new Map()) as Map<string, CodeRecord>;
}

function codeRecord(b: AreaBuilder, kind: FlowKind, phone: string): CodeRecord {
  const m = codeRecords(b);
  const key = `${kind}:${phone}`;
  let r = m.get(key);
  if (!r) {
    r = { phone, code: '', sentAt: 0, sends: 0, windowStart: Date.now(), tries: 0 };
    m.set(key, r);
  }
  if (Date.now() - r.windowStart > SEND_WINDOW_MS) {
    r.sends = 0;
    r.windowStart = Date.now();
  }
  return r;
}

/** What a connection has reached in a flow: the number it works on and whether its code passed. */
interface FlowStep {
  phone: string;
  passed: boolean;
}

interface LoginStep extends FlowStep {
  username: string;
  deviceId: string;
}

interface AccountSession {
  login?: LoginStep;
  signUp?: FlowStep;
  fpwd?: FlowStep;
}

function flows(session: Session): AccountSession {
  return (session.data.account ??= {}) as AccountSession;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const validMobile = (phone: string) => /^09\d{9}$/.test(phone);
const fail = (message: string) => ({ status: false, message });

function deviceIdOf(deviceInfo: unknown): string {
  try {
    const d: unknown = JSON.parse(text(deviceInfo));
    const id = typeof d === 'object' && d !== null ? (d as { id?: unknown }).id : undefined;
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

function secondsLeft(b: AreaBuilder, r: CodeRecord, now = Date.now()): number {
  return Math.max(0, Math.ceil((r.sentAt + codeSeconds(b) * 1000 - now) / 1000));
}

function newCode(b: AreaBuilder): string {
  return b.options.fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0');
}

/** Sends a fresh code; the caller has checked that a new code is allowed. */
function send(b: AreaBuilder, r: CodeRecord): CodeRecord {
  r.code = newCode(b);
  r.sentAt = Date.now();
  r.sends += 1;
  r.tries = 0;
  b.sendCode(r.phone, r.code);
  return r;
}

function codeAnswer(b: AreaBuilder, r: CodeRecord) {
  return { status: true, message: '', resend: r.sends < MAX_SENDS, timer: secondsLeft(b, r) };
}

/**
 * Sends the code of a flow to a number, unless the countdown of the last one has not run out or
 * the number has had too many codes; then the refusal's message.
 */
function startCode(b: AreaBuilder, kind: FlowKind, phone: string): CodeRecord | string {
  const r = codeRecord(b, kind, phone);
  const left = secondsLeft(b, r);
  if (left > 0) return tooEarly(left);
  if (r.sends >= MAX_SENDS) return tooEarly(codeSeconds(b));
  return send(b, r);
}

/** Checks a typed code; a right one is used up, and a code dies after a few wrong tries. */
function checkCode(b: AreaBuilder, kind: FlowKind, step: FlowStep | undefined, phone: string | undefined, code: string): boolean {
  if (!step || (phone !== undefined && step.phone !== phone)) return false;
  const r = codeRecord(b, kind, step.phone);
  if (!r.code) return false;
  if (/^\d{4}$/.test(code) && r.code === code) {
    r.code = '';
    return true;
  }
  r.tries += 1;
  if (r.tries >= MAX_TRIES) r.code = '';
  return false;
}

function personJson(a: Account): JsonObject {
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
export function profileJson(a: Account): NonNullable<AccountStepAnswer['data']> {
  return { person: personJson(a), group: a.groups.map((g) => ({ name: g.name, admin: g.admin })) };
}

export const accountArea: Area = (b) => {
  b.on('update', (p) => {
    const required = !!b.options.updateRequired;
    return {
      update: required,
      canUpdate: required || !!b.options.updateAvailable,
      message: required ? 'نسخه تازه باستیرو آماده است؛ برای ادامه آن را نصب کنید.' : '',
      appCanLink: 'https://example.org/bastiro/download',
      link: 'https://example.org/bastiro/bastiro.apk',
      version: text(p.version),
    };
  });

  b.on('account/login', async (p, { session }) => {
    const a = await signInAccount(b, text(p.username), text(p.password));
    if (!a) return fail(WRONG_LOGIN);
    const deviceId = deviceIdOf(p.deviceInfo);
    if (!a.checkDevices || (deviceId && a.devices.has(deviceId))) {
      session.username = a.username;
      return { status: true, verify: false, message: '', phone: a.mobile, data: profileJson(a) };
    }
    // A device this account has not confirmed: the sign-in waits for a code sent to the account's
    // number. The silent sign-in (noSms) never sends one; it only learns that a code is needed.
    flows(session).login = { phone: a.mobile, passed: false, username: a.username, deviceId };
    const r = codeRecord(b, 'login', a.mobile);
    if (p.noSms !== true && secondsLeft(b, r) === 0 && r.sends < MAX_SENDS) send(b, r);
    return { ...codeAnswer(b, r), verify: true, message: ACTIVE_ELSEWHERE, phone: a.mobile, timer: String(secondsLeft(b, r)) };
  });

  b.on('account/verifyLogin', (p, { session }) => {
    const step = flows(session).login;
    const phone = text(p.phone);
    if (!step || step.phone !== phone) return fail(NO_FLOW);
    const r = startCode(b, 'login', phone);
    if (typeof r === 'string') return fail(r);
    return { ...codeAnswer(b, r), phone };
  });

  b.on('account/verifyLoginCode', (p, { session }) => {
    const s = flows(session);
    const step = s.login;
    if (!step) return fail(NO_FLOW);
    if (!checkCode(b, 'login', step, undefined, text(p.code))) return fail(WRONG_CODE);
    const a = findAccount(b, step.username);
    if (!a) return fail(NO_FLOW);
    a.devices.add(step.deviceId);
    session.username = a.username;
    s.login = undefined;
    return { status: true, message: '' };
  });

  /** The number steps of sign-up and of a forgotten password: a code sent to a number, then the code checked. */
  const sendCode =
    (flow: 'signUp' | 'fpwd', registered: boolean): EventHandler<'account/verifySignUp' | 'account/fpwdVerify'> =>
    (p, { session }) => {
      const phone = text(p.phone).trim();
      if (!validMobile(phone)) return fail(BAD_MOBILE);
      if ((findAccount(b, phone) !== undefined) !== registered) return fail(registered ? NOT_REGISTERED : ALREADY_REGISTERED);
      // A connection that comes back mid-flow may still type the code it was sent: the tries are
      // counted per number, so this opens no way to guess.
      flows(session)[flow] = { phone, passed: false };
      const r = startCode(b, flow, phone);
      if (typeof r === 'string') return fail(r);
      return codeAnswer(b, r);
    };
  const checkSentCode =
    (flow: 'signUp' | 'fpwd'): EventHandler<'account/verifySignUpCode' | 'account/fpwdVerifyCode'> =>
    (p, { session }) => {
      const step = flows(session)[flow];
      if (!checkCode(b, flow, step, text(p.phone).trim(), text(p.code))) return fail(WRONG_CODE);
      step!.passed = true;
      return { status: true, message: '' };
    };

  b.on('account/verifySignUp', sendCode('signUp', false));
  b.on('account/verifySignUpCode', checkSentCode('signUp'));

  b.on('account/signUp', async (p, { session }) => {
    const s = flows(session);
    const step = s.signUp;
    if (!step?.passed) return fail(NO_FLOW);
    const firstName = text(p.firstname).trim();
    const lastName = text(p.lastname).trim();
    const password = text(p.password);
    if (!firstName || !lastName) return fail(MISSING_NAMES);
    if (password.trim().length === 0 || password.length < 6) return fail(SHORT_PASSWORD);
    if (findAccount(b, step.phone)) return fail(ALREADY_REGISTERED);
    const deviceId = deviceIdOf(p.deviceInfo);
    const passwordHash = await hashPasswordAsync(password);
    if (findAccount(b, step.phone)) return fail(ALREADY_REGISTERED);
    const a = addAccount(b, {
      username: step.phone,
      mobile: step.phone,
      passwordHash,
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

  b.on('account/fpwdVerify', sendCode('fpwd', true));
  b.on('account/fpwdVerifyCode', checkSentCode('fpwd'));

  b.on('account/fpwdSetPassword', async (p, { session }) => {
    const s = flows(session);
    const step = s.fpwd;
    if (!step?.passed) return fail(NO_FLOW);
    const password = text(p.password);
    if (password.trim().length === 0 || password.length < 6) return fail(SHORT_PASSWORD);
    const a = findAccount(b, step.phone);
    if (!a) return fail(NOT_REGISTERED);
    s.fpwd = undefined;
    await setPassword(a, password);
    return { status: true, message: 'گذرواژه شما به روز شد' };
  });
};
