import type { Area, Json } from './types';
import { findAccount, type Account } from './accounts';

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
  b.on('update', (p) => ({
    update: !!b.options.updateRequired,
    canUpdate: !!b.options.updateRequired,
    message: b.options.updateRequired ? 'نسخه تازه برنامه آماده است؛ برای ادامه آن را نصب کنید.' : '',
    appCanLink: 'https://example.org/bastiro/download',
    appLink: 'https://example.org/bastiro/bastiro.apk',
    version: String(p.version ?? ''),
  }));

  b.on('account/login', (p, { session }) => {
    const a = findAccount(b, String(p.username ?? ''));
    if (!a || a.password !== String(p.password ?? '')) {
      return { status: false, message: 'نام کاربری یا رمز عبور نادرست است' };
    }
    session.username = a.username;
    return { status: true, message: 'خوش آمدید', data: profileJson(a) };
  });
};
