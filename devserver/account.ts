import type { Area, Json } from './types';

export interface Account {
  id: number;
  username: string;
  mobile: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** The seeded sample user; its password is a setting. */
export function sampleAccount(): Account {
  return {
    id: 1,
    username: process.env.DEVSERVER_USER ?? 'demo',
    mobile: '09120000000',
    password: process.env.DEVSERVER_PASSWORD ?? 'demo1234',
    firstName: 'سارا',
    lastName: 'محمدی',
  };
}

export function profileJson(a: Account): Json {
  return {
    id: String(a.id),
    username: a.username,
    mobile: a.mobile,
    firstName: a.firstName,
    lastName: a.lastName,
  };
}

export const accountArea: Area = (b) => {
  const accounts = new Map<string, Account>();
  const demo = sampleAccount();
  accounts.set(demo.username, demo);

  const find = (name: string): Account | undefined =>
    accounts.get(name) ?? [...accounts.values()].find((a) => a.mobile === name);

  b.on('update', (p) => ({
    update: !!b.options.updateRequired,
    canUpdate: !!b.options.updateRequired,
    message: b.options.updateRequired ? 'نسخه تازه برنامه آماده است؛ برای ادامه آن را نصب کنید.' : '',
    appCanLink: 'https://example.org/bastiro/download',
    appLink: 'https://example.org/bastiro/bastiro.apk',
    version: String(p.version ?? ''),
  }));

  b.on('account/login', (p, { session }) => {
    const a = find(String(p.username ?? ''));
    if (!a || a.password !== String(p.password ?? '')) {
      return { status: false, message: 'نام کاربری یا رمز عبور نادرست است' };
    }
    session.username = a.username;
    return { status: true, message: 'خوش آمدید', data: profileJson(a) };
  });
};
