/**
 * Reports of wrong data on the stand-in server.
 *   "construction/report", "brand/report", "person/report": {"list": [[text, bool], ...], the id key
 *     ("constructionId", "brandId", "personId") as decimal text, "message"} → {"status", "reportId",
 *     "message"}.
 *   "bastiro/reports" → {"reports": [...]}, the signed-in account's reports, newest first.
 *   "bastiro/report" {"reportId": text} → the report is marked as seen once it has an answer.
 *   "bastiro/rmReport" {"reportId": number} → removed when it is the asker's own.
 * A simulated moderator answers a report once it is `reportAnswerMs` old (checked when the list is
 * read, so no timers run). Reports belong to the account and live for the run.
 */
import { accounts } from './accounts';
import { dateText, getWorld, picture } from './data/index';
import { recordIdOf } from './members';
import type { Area, AreaBuilder, Session } from './types';
import type { JsonObject } from '../src/core/field-conversion';

type Kind = 'construction' | 'brand' | 'person';

const ID_KEY = { construction: 'constructionId', brand: 'brandId', person: 'personId' } as const satisfies Record<Kind, string>;
const KIND_LABEL: Record<Kind, string> = { construction: 'روند', brand: 'ویژند', person: 'میاندار' };

/** Limits that keep a hostile frame from growing the store without bound. */
const MAX_ITEMS = 50;
const MAX_TEXT = 4000;
const MAX_REPORTS = 200;

const NOT_SIGNED_IN = 'برای ارسال گزارش ابتدا وارد حساب کاربری شوید';
const BAD_REQUEST = 'درخواست نادرست است';
const NOT_FOUND = 'پوشه مورد نظر یافت نشد';
const TOO_MANY = 'شمار گزارش های شما از اندازه گذشته است';
const SENT = 'گزارش شما با موفقیت ارسال شد';

const MODERATOR = { personId: 9001, name: 'مهندس کاظمی' };
const ANSWERS = [
  'داده های این پوشه با برداشت میدانی دوباره بررسی و درست شد. از همراهی شما سپاسگزاریم.',
  'گزارش شما بررسی شد؛ داده ها با آخرین برداشت همخوان است و دگرگونی نیاز ندارد.',
];

interface StoredReport {
  reportId: number;
  owner: number;
  kind: Kind;
  sentAt: number;
  picture: string;
  title: string;
  description: string;
  message: string;
  items: [string, boolean][];
  seen: boolean;
  /** When the simulated moderator answers. */
  answerAt: number;
  answeredAt?: number;
  answer?: string;
}

interface Store {
  nextId: number;
  reports: StoredReport[];
  seeded: Set<number>;
}

function store(b: AreaBuilder): Store {
  return (b.shared.reports ??= { nextId: 10_001, reports: [], seeded: new Set() }) as Store;
}

function accountId(b: AreaBuilder, session: Session): number | undefined {
  return session.username === undefined ? undefined : accounts(b).get(session.username)?.id;
}

function readItems(v: unknown): [string, boolean][] | undefined {
  if (!Array.isArray(v) || v.length > MAX_ITEMS) return undefined;
  const out: [string, boolean][] = [];
  for (const e of v) {
    if (!Array.isArray(e) || e.length !== 2 || typeof e[0] !== 'string' || typeof e[1] !== 'boolean') return undefined;
    if (e[0].length > MAX_TEXT) return undefined;
    out.push([e[0], e[1]]);
  }
  return out;
}

/** What the report is about: the record's picture and name, when the record exists. */
function target(b: AreaBuilder, kind: Kind, id: number): { picture: string; title: string } | undefined {
  const w = getWorld(b);
  if (kind === 'construction') {
    const p = w.project(id);
    return p && { picture: p.cover === 'yes' ? picture(w, 'cover', p.id) : '', title: p.buildingName || p.name };
  }
  if (kind === 'brand') {
    const r = w.brand(id);
    return r && { picture: r.hasPicture ? picture(w, 'logo', r.id) : '', title: r.name };
  }
  const r = w.person(id);
  return r && { picture: r.hasPicture ? picture(w, 'face', r.id) : '', title: `${r.firstname} ${r.lastname}` };
}

function addReport(b: AreaBuilder, owner: number, kind: Kind, id: number, items: [string, boolean][], message: string, sentAt: number) {
  const t = target(b, kind, id);
  if (!t) return undefined;
  const s = store(b);
  const r: StoredReport = {
    reportId: s.nextId++,
    owner,
    kind,
    sentAt,
    picture: t.picture,
    title: t.title,
    description: `${KIND_LABEL[kind]} ${id}`,
    message,
    items,
    seen: false,
    answerAt: sentAt + (b.options.reportAnswerMs ?? 20_000),
  };
  s.reports.push(r);
  return r;
}

/** A few earlier reports for each account, answered and waiting, so the list has something to show. */
function seed(b: AreaBuilder, owner: number): void {
  const s = store(b);
  if (s.seeded.has(owner)) return;
  s.seeded.add(owner);
  const now = Date.now();
  const day = 86_400_000;
  const items = (ticked: number): [string, boolean][] =>
    ['نام نادرست است', 'نشانی نادرست است', 'مرحله ساخت نادرست است', 'شماره تماس نادرست است'].map((n, i) => [n, i === ticked]);
  const a = addReport(b, owner, 'construction', 3, items(1), 'پلاک ساختمان در نشانی جابجا نوشته شده است.', now - 40 * day);
  if (a) Object.assign(a, { answeredAt: a.sentAt + 2 * day + 5 * 3_600_000, answer: ANSWERS[0], seen: true });
  const c = addReport(b, owner, 'brand', 2, items(0), 'نام ویژند در تابلوی کارگاه گونه ای دیگر است.', now - 9 * day);
  if (c) Object.assign(c, { answeredAt: c.sentAt + 3 * 3_600_000 + 20 * 60_000, answer: ANSWERS[1] });
  const w = addReport(b, owner, 'person', 5, items(3), 'شماره تماس این میاندار پاسخگو نیست.', now - 2 * day);
  // This one is still with the moderators for a while.
  if (w) w.answerAt = now + 10 * 60_000;
}

function answerDue(r: StoredReport, now: number): void {
  if (r.answeredAt !== undefined || now < r.answerAt) return;
  r.answeredAt = now;
  r.answer = ANSWERS[r.reportId % ANSWERS.length];
}

function reportJson(r: StoredReport): JsonObject {
  return {
    reportId: r.reportId,
    seen: r.seen ? 1 : 0,
    kind: r.kind,
    date: dateText(r.sentAt),
    picture: r.picture,
    title: r.title,
    description: r.description,
    message: r.message,
    quickMessage: r.items.map(([n, c]) => [n, c]),
    operator:
      r.answeredAt === undefined
        ? { personId: 0 }
        : { personId: MODERATOR.personId, name: MODERATOR.name, message: r.answer, date: dateText(r.answeredAt) },
  };
}

export const reportsArea: Area = (b) => {
  for (const kind of ['construction', 'brand', 'person'] as const) {
    b.on(`${kind}/report`, (p, { session }) => {
      const owner = accountId(b, session);
      if (owner === undefined) return { status: false, message: NOT_SIGNED_IN };
      const items = readItems(p?.list);
      const sentId = p?.[ID_KEY[kind]];
      const id = recordIdOf(typeof sentId === 'string' ? sentId : undefined);
      const message = p?.message;
      if (!items || id === undefined || typeof message !== 'string' || message.length > MAX_TEXT) {
        return { status: false, message: BAD_REQUEST };
      }
      seed(b, owner);
      if (store(b).reports.filter((r) => r.owner === owner).length >= MAX_REPORTS) return { status: false, message: TOO_MANY };
      const r = addReport(b, owner, kind, id, items, message, Date.now());
      if (!r) return { status: false, message: NOT_FOUND };
      return { status: true, reportId: r.reportId, message: SENT };
    });
  }

  b.on('bastiro/reports', (_p, { session }) => {
    const owner = accountId(b, session);
    if (owner === undefined) return { reports: [] };
    seed(b, owner);
    const now = Date.now();
    const mine = store(b).reports.filter((r) => r.owner === owner);
    for (const r of mine) answerDue(r, now);
    return { reports: mine.reverse().map(reportJson) };
  });

  b.on('bastiro/report', (p, { session }) => {
    const owner = accountId(b, session);
    const id = typeof p?.reportId === 'string' ? recordIdOf(p.reportId) : undefined;
    const r = store(b).reports.find((x) => x.reportId === id && x.owner === owner);
    if (!r) return { status: false };
    if (r.answeredAt !== undefined) r.seen = true;
    return { status: true };
  });

  b.on('bastiro/rmReport', (p, { session }) => {
    const owner = accountId(b, session);
    if (owner === undefined) return { status: false, message: NOT_SIGNED_IN };
    const id = typeof p?.reportId === 'number' ? recordIdOf(p.reportId) : undefined;
    const s = store(b);
    const at = s.reports.findIndex((x) => x.reportId === id && x.owner === owner);
    // Another account's report is "not found" too: nothing tells that it exists.
    if (at < 0) return { status: false, message: NOT_FOUND };
    s.reports.splice(at, 1);
    return { status: true, message: 'گزارش حذف شد' };
  });
};
