import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { AreaBuilder, DevServerOptions } from './types';

export interface WorkGroupRef {
  name: string;
  /** 1 for the group's admin, 0 otherwise (the app compares with the number 1). */
  admin: number;
}

export interface Account {
  id: number;
  username: string;
  mobile: string;
  /** "salt:hash" in hex (scrypt); the plain password is never kept. Use setPassword/checkPassword. */
  passwordHash: string;
  firstName: string;
  lastName: string;
  /** "1" man, "0" woman. */
  sex: string;
  picture: string;
  groups: WorkGroupRef[];
  /**
   * When true, a sign-in from a device not in `devices` needs a code sent to the mobile number
   * ("active on another device"); when false every device is accepted.
   */
  checkDevices: boolean;
  /** Install identifiers confirmed for this account. */
  devices: Set<string>;
  /** Anything else the account and profile events keep (email, birthday, ...). */
  extra: Record<string, unknown>;
}

const KEY_LENGTH = 32;

function scryptAsync(plain: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((ok, fail) => scrypt(plain, salt, length, (e, key) => (e ? fail(e) : ok(key))));
}

/** For the sample accounts made at start; requests use the asynchronous forms. */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`;
}

export async function hashPasswordAsync(plain: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await scryptAsync(plain, salt, KEY_LENGTH)).toString('hex')}`;
}

/** Compares off the event loop, so a burst of sign-ins does not stall every other connection. */
export async function checkPassword(a: Pick<Account, 'passwordHash'>, plain: string): Promise<boolean> {
  const [saltHex, hashHex] = a.passwordHash.split(':');
  if (!saltHex || !hashHex) return false;
  const want = Buffer.from(hashHex, 'hex');
  const got = await scryptAsync(plain, Buffer.from(saltHex, 'hex'), want.length);
  return timingSafeEqual(want, got);
}

export async function setPassword(a: Account, plain: string): Promise<void> {
  a.passwordHash = await hashPasswordAsync(plain);
}

/** Hashed once: an unknown user name costs the same work as a known one. */
let decoy: string | undefined;

/** The account of a user name (or mobile number) and password; undefined when either is wrong. */
export async function signInAccount(b: AreaBuilder, name: string, plain: string): Promise<Account | undefined> {
  const a = findAccount(b, name);
  decoy ??= await hashPasswordAsync(randomBytes(12).toString('hex'));
  const ok = await checkPassword(a ?? { passwordHash: decoy }, plain);
  return a && ok ? a : undefined;
}

type SampleUser = DevServerOptions['user'];

/** The seeded sample user; user name, mobile and password are settings. */
export function sampleAccount(user: SampleUser = {}): Account {
  return {
    id: 1,
    username: user?.username || 'demo',
    mobile: user?.mobile || '09120000000',
    passwordHash: hashPassword(user?.password || 'demo1234'),
    firstName: 'سارا',
    lastName: 'محمدی',
    sex: '0',
    picture: '',
    groups: [{ name: 'گروه بازاریابی شمال', admin: 1 }],
    checkDevices: false,
    devices: new Set(),
    extra: {},
  };
}

/**
 * A second sample user whose sign-ins from an unconfirmed device need a code, so the
 * "active on another device" path can be driven; its settings mirror the first one's.
 */
export function deviceCheckAccount(user: SampleUser = {}): Account {
  return {
    id: 2,
    username: user?.username || 'device',
    mobile: user?.mobile || '09120000001',
    passwordHash: hashPassword(user?.password || 'device1234'),
    firstName: 'علی',
    lastName: 'رضایی',
    sex: '1',
    picture: '',
    groups: [],
    checkDevices: true,
    devices: new Set(),
    extra: {},
  };
}

/** A third sample account, in no work group: the one the work group's add flow finds by number. */
export function freeAccount(): Account {
  return {
    id: 3,
    username: 'free',
    mobile: '09120000002',
    passwordHash: hashPassword('free1234'),
    firstName: 'مریم',
    lastName: 'کریمی',
    sex: '0',
    picture: '',
    groups: [],
    checkDevices: false,
    devices: new Set(),
    extra: {},
  };
}

/** This server's accounts by user name, shared by the account and profile events. */
export function accounts(b: AreaBuilder): Map<string, Account> {
  let m = b.shared.accounts as Map<string, Account> | undefined;
  if (!m) {
    m = new Map();
    for (const a of [sampleAccount(b.options.user), deviceCheckAccount(b.options.user2), freeAccount()]) {
      a.picture = facePicture(b, a.id);
      m.set(a.username, a);
    }
    b.shared.accounts = m;
  }
  return m;
}

/** A generated face picture for an account. */
export function facePicture(b: AreaBuilder, id: number): string {
  return `${b.baseUrl()}/images/face/user-${id}.svg`;
}

/** Finds an account by user name or mobile number. */
export function findAccount(b: AreaBuilder, name: string): Account | undefined {
  const m = accounts(b);
  return m.get(name) ?? [...m.values()].find((a) => a.mobile === name);
}

/** Adds a new account; its user name is its mobile number until the profile editor changes it. */
export function addAccount(b: AreaBuilder, a: Omit<Account, 'id'>): Account {
  const m = accounts(b);
  const id = Math.max(0, ...[...m.values()].map((x) => x.id)) + 1;
  const full: Account = { ...a, id, picture: a.picture || facePicture(b, id) };
  m.set(full.username, full);
  return full;
}
