/**
 * The viewing history on the stand-in server: every project, brand, person or ad a signed-in
 * account asks for is recorded (`recordView`), and
 *   "seens/details" → {"data": {"ravands", "brands", "persons", "agahi"}}, each kind with every
 *     view ("all"), one entry per record ("group", its latest view), and the days and months to
 *     group them by ("all_day", "all_month" over "all"; "day", "month" over "group"), newest first;
 *   "files/deleteSeens" {"type"} → {"status", "message"}: clears the kind.
 * The history belongs to the account and lives for the run; it is bounded per account.
 */
import jalaali from 'jalaali-js';
import { accounts } from './accounts';
import { dateText, getWorld, picture, shownMobile } from './data/index';
import type { Area, AreaBuilder, Session } from './types';
import type { JsonObject } from '../src/core/field-conversion';

export type SeenKind = 'ravand' | 'brand' | 'person' | 'agahi';
const KINDS: readonly SeenKind[] = ['ravand', 'brand', 'person', 'agahi'];

interface View {
  kind: SeenKind;
  id: number;
  at: number;
  /** An ad's own texts, kept when it was viewed (ads are not part of the generated world here). */
  title?: string;
  around?: string;
}

/** Views kept per account; the oldest go first. */
const MAX_VIEWS = 20_000;
/** Two asks for one record this close together (a page and its side pane) are one view. */
const SAME_VIEW_MS = 3000;

function store(b: AreaBuilder): Map<number, View[]> {
  return (b.shared.history ??= new Map()) as Map<number, View[]>;
}

function accountId(b: AreaBuilder, session: Session): number | undefined {
  return session.username === undefined ? undefined : accounts(b).get(session.username)?.id;
}

/** Records that the account signed in on this connection opened a record (nothing when signed out). */
export function recordView(b: AreaBuilder, session: Session, kind: SeenKind, id: number, extra: { title?: string; around?: string } = {}) {
  const account = accountId(b, session);
  if (account === undefined) return;
  const s = store(b);
  const views = s.get(account) ?? [];
  s.set(account, views);
  const now = Date.now();
  const last = views[views.length - 1];
  if (last && last.kind === kind && last.id === id && now - last.at < SAME_VIEW_MS) return;
  views.push({ kind, id, at: now, ...extra });
  if (views.length > MAX_VIEWS) views.splice(0, views.length - MAX_VIEWS);
}


/** A visit as the history lists it; every entry carries its visit's date. */
type Entry = JsonObject & { date: string };

function entry(b: AreaBuilder, v: View): Entry | undefined {
  const w = getWorld(b);
  const date = dateText(v.at);
  if (v.kind === 'ravand') {
    const p = w.project(v.id);
    if (!p) return undefined;
    return {
      date,
      constructionId: v.id % 3 === 0 ? String(p.id) : p.id,
      buildingName: p.buildingName || p.name,
      buildingShowName: p.buildingName || p.name,
      payCode: p.payCode,
      ...(p.postAddress ? { postalAddressExtras: `${p.address1}\n${p.address2}` } : {}),
    };
  }
  if (v.kind === 'brand') {
    const r = w.brand(v.id);
    if (!r) return undefined;
    return { date, brandId: r.id, persian_name: r.name, persian_fullName: r.fullName, picture: r.hasPicture ? picture(w, 'logo', r.id) : '' };
  }
  if (v.kind === 'person') {
    const r = w.person(v.id);
    if (!r) return undefined;
    return { date, personId: r.id, firstname: r.firstname, lastname: r.lastname, picture: r.hasPicture ? picture(w, 'face', r.id) : '', phone: shownMobile(r) };
  }
  return { date, id: v.at, filesId: v.id, ...(v.title !== undefined ? { title: v.title } : {}), ...(v.around !== undefined ? { around: v.around } : {}) };
}

/** One date per distinct day (or Jalali month, as the app groups them) of the entries, in their order. */
function dates(entries: Entry[], by: 'day' | 'month'): { date: string }[] {
  const seen = new Set<string>();
  const out: { date: string }[] = [];
  for (const e of entries) {
    const day = String(e.date).slice(0, 10);
    const [y, m, d] = day.split('-').map(Number);
    const j = jalaali.toJalaali(y, m, d);
    const key = by === 'day' ? day : `${j.jy}-${j.jm}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ date: e.date });
  }
  return out;
}

function kindHistory(b: AreaBuilder, views: View[], kind: SeenKind): JsonObject {
  const mine = views.filter((v) => v.kind === kind).reverse();
  const all = mine.map((v) => entry(b, v)).filter((e) => e !== undefined);
  const latest = new Map<number, View>();
  for (const v of mine) if (!latest.has(v.id)) latest.set(v.id, v);
  const group = [...latest.values()].map((v) => entry(b, v)).filter((e) => e !== undefined);
  return {
    all,
    all_month: dates(all, 'month'),
    all_day: dates(all, 'day'),
    group,
    month: dates(group, 'month'),
    day: dates(group, 'day'),
  };
}

export const historyArea: Area = (b) => {
  b.on('seens/details', (_p, { session }) => {
    const account = accountId(b, session);
    if (account === undefined) return undefined;
    const views = store(b).get(account) ?? [];
    return {
      data: {
        ravands: kindHistory(b, views, 'ravand'),
        brands: kindHistory(b, views, 'brand'),
        persons: kindHistory(b, views, 'person'),
        agahi: kindHistory(b, views, 'agahi'),
      },
    };
  });

  b.on('files/deleteSeens', (p, { session }) => {
    const account = accountId(b, session);
    if (account === undefined) return { status: false, message: 'برای پاکسازی ابتدا وارد حساب کاربری شوید' };
    const kind: unknown = p?.type;
    if (!KINDS.includes(kind as SeenKind)) return { status: false, message: 'درخواست نادرست است' };
    const views = store(b).get(account);
    if (views) store(b).set(account, views.filter((v) => v.kind !== kind));
    return { status: true, message: 'بازدید ها پاکسازی شد' };
  });
};
