import type { AreaBuilder } from './types';

export interface Account {
  id: number;
  username: string;
  mobile: string;
  password: string;
  firstName: string;
  lastName: string;
  /** Anything else the account and profile events keep (email, birthday, picture, ...). */
  extra: Record<string, unknown>;
}

/** The seeded sample user; user name and password are settings. */
export function sampleAccount(): Account {
  return {
    id: 1,
    username: process.env.DEVSERVER_USER ?? 'demo',
    mobile: process.env.DEVSERVER_MOBILE ?? '09120000000',
    password: process.env.DEVSERVER_PASSWORD ?? 'demo1234',
    firstName: 'سارا',
    lastName: 'محمدی',
    extra: {},
  };
}

/** This server's accounts by user name, shared by the account and profile events. */
export function accounts(b: AreaBuilder): Map<string, Account> {
  let m = b.shared.accounts as Map<string, Account> | undefined;
  if (!m) {
    const demo = sampleAccount();
    m = new Map([[demo.username, demo]]);
    b.shared.accounts = m;
  }
  return m;
}

/** Finds an account by user name or mobile number. */
export function findAccount(b: AreaBuilder, name: string): Account | undefined {
  const m = accounts(b);
  return m.get(name) ?? [...m.values()].find((a) => a.mobile === name);
}
