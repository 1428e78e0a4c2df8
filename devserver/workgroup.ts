/**
 * The work group on the stand-in server: every request goes out on "account/workGroup"; "callback"
 * names the answer and "action" the operation.
 *   no action → the group: {"groupId", "name", "type", "maxUsers", "isAdmin", "members": [...]}
 *   "removeMember" {"groupId", "personId"} → {"status", "message"}
 *   "checkMember" {"phone"} → {"status", "message", "data": the person, or [] }
 *   "addMember" {"groupId", "personId"} → {"status", "message"}
 * One sample group: the first sample user administers it and the second is a plain member, beside
 * generated members in every state; the third sample account is in no group, free to be added. Only
 * the admin may add or remove, and not himself; only members are removed; a number is looked up
 * among the server's accounts.
 */
import { accounts, type Account } from './accounts';
import { recordIdOf } from './members';
import type { Area, AreaBuilder, Session } from './types';
import type { JsonObject } from '../src/core/field-conversion';

interface Member {
  personId: number;
  /** The account behind the member, when there is one. */
  username?: string;
  picture: string;
  prefixName: string;
  firstname: string;
  lastname: string;
  phone: string;
  post: string;
  isActive: number;
}

interface Group {
  groupId: number;
  name: string;
  type: string;
  maxUsers: number;
  admins: Set<string>;
  members: Member[];
}

const MANAGEMENT = 'مدیریت';
const NOT_SIGNED_IN = 'برای دیدن پیوندیار ابتدا وارد حساب کاربری شوید';
const NOT_ADMIN = 'تنها مدیر پیوندیار می تواند کاربران را جابجا کند';
const NOT_MEMBER = 'این کاربر در پیوندیار شما نیست';
const BAD_REQUEST = 'درخواست نادرست است';
const NO_ACCOUNT = 'کاربری با این شماره همراه یافت نشد';
const ALREADY = 'این کاربر هم اکنون در پیوندیار شما است';
const FULL = 'همه صندلی های میزگرد پر است';
const NOT_YOURSELF = 'مدیر پیوندیار نمی تواند خود را از میزگرد بردارد';

/** Person ids of members that stand for accounts: apart from the generated persons' ids. */
const accountPersonId = (a: Account) => 50_000 + a.id;

function memberOf(a: Account, post: string): Member {
  return {
    personId: accountPersonId(a),
    username: a.username,
    picture: a.picture,
    prefixName: a.sex === '0' ? 'خانم' : 'آقای',
    firstname: a.firstName,
    lastname: a.lastName,
    phone: a.mobile,
    post,
    isActive: 1,
  };
}

function group(b: AreaBuilder): Group {
  let g = b.shared.workGroup as Group | undefined;
  if (g) return g;
  const [admin, second] = [...accounts(b).values()];
  const face = (id: number) => `${b.baseUrl()}/images/face/${id}.svg`;
  const made = (personId: number, first: string, last: string, phone: string, post: string, isActive: number, pic = true): Member => ({
    personId,
    picture: pic ? face(personId) : '',
    prefixName: 'آقای',
    firstname: first,
    lastname: last,
    phone,
    post,
    isActive,
  });
  g = {
    groupId: 31,
    name: admin?.groups[0]?.name || 'گروه بازاریابی شمال',
    type: 'بازاریابی مصالح ساختمانی',
    maxUsers: 8,
    admins: new Set(admin ? [admin.username] : []),
    members: [
      made(41, 'حمید', 'نوروزی', '09151234567', 'کارشناس فروش', 1),
      ...(admin ? [memberOf(admin, MANAGEMENT)] : []),
      made(42, 'مینا', 'صالحی', '09357654321', 'بازاریاب', 0),
      made(43, 'رضا', 'اکبری', '09121112233', MANAGEMENT, 1),
      ...(second ? [memberOf(second, 'بازاریاب')] : []),
      made(44, 'نرگس', 'فرهادی', '09193334455', 'کارشناس فروش', 1, false),
      made(45, 'کاوه', 'جعفری', '09012223344', 'کارآموز', 0),
    ],
  };
  b.shared.workGroup = g;
  return g;
}

function signedIn(b: AreaBuilder, session: Session): Account | undefined {
  return session.username === undefined ? undefined : accounts(b).get(session.username);
}

/** A whole number as decimal text (the app sends the work group's numbers as text). */
function idText(v: unknown): number | undefined {
  return typeof v === 'string' ? recordIdOf(v) : undefined;
}

function groupJson(g: Group, admin: boolean): JsonObject {
  return {
    groupId: g.groupId,
    name: g.name,
    type: g.type,
    maxUsers: g.maxUsers,
    isAdmin: admin ? 1 : 0,
    // Members' numbers are for the admin only; others get the member without it.
    members: g.members.map(({ username: _u, ...m }) => ({
      ...m,
      phone: admin ? m.phone : '',
      isActive: m.personId % 2 === 0 ? String(m.isActive) : m.isActive,
    })),
  };
}

export const workGroupArea: Area = (b) => {
  b.on('account/workGroup', (p, { session }) => {
    const me = signedIn(b, session);
    const action: unknown = p?.action;
    if (!me) return action === undefined ? undefined : { status: false, message: NOT_SIGNED_IN, data: [] };
    const g = group(b);
    const admin = g.admins.has(me.username);
    if (action === undefined) return groupJson(g, admin);

    if (action === 'checkMember') {
      const phone: unknown = p.phone;
      if (typeof phone !== 'string' || phone.length !== 11) return { status: false, message: NO_ACCOUNT, data: [] };
      const found = [...accounts(b).values()].find((a) => a.mobile === phone);
      if (!found) return { status: false, message: NO_ACCOUNT, data: [] };
      const { personId, picture, prefixName, firstname, lastname } = memberOf(found, '');
      const person = { personId, picture, prefixName, firstname, lastname };
      if (g.members.some((m) => m.personId === personId)) return { status: false, message: ALREADY, data: [] };
      return { status: true, message: '', data: person };
    }

    if (action !== 'removeMember' && action !== 'addMember') return { status: false, message: BAD_REQUEST };
    if (!admin) return { status: false, message: NOT_ADMIN };
    const groupId = idText(p.groupId);
    const personId = idText(p.personId);
    if (groupId !== g.groupId || personId === undefined) return { status: false, message: BAD_REQUEST };

    if (action === 'removeMember') {
      const at = g.members.findIndex((m) => m.personId === personId);
      if (at < 0) return { status: false, message: NOT_MEMBER };
      // A group is never left without its admin.
      if (g.members[at].username === me.username) return { status: false, message: NOT_YOURSELF };
      const [gone] = g.members.splice(at, 1);
      if (gone.username) g.admins.delete(gone.username);
      return { status: true, message: `${gone.firstname} ${gone.lastname} از میزگرد بلند شد` };
    }

    const account = [...accounts(b).values()].find((a) => accountPersonId(a) === personId);
    if (!account) return { status: false, message: NO_ACCOUNT };
    if (g.members.some((m) => m.personId === personId)) return { status: false, message: ALREADY };
    if (g.members.length >= g.maxUsers) return { status: false, message: FULL };
    g.members.push(memberOf(account, 'بازاریاب'));
    return { status: true, message: `${account.firstName} ${account.lastName} به پیوندیار افزوده شد` };
  });
};
