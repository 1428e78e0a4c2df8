/**
 * The ads list's requests, answers and local filters, loaded with the ads pages:
 * - `dailyRequest(state)`: the daily request's members for the current choices.
 * - `sendDaily(state)`, `sendVip(state)`: send them; of overlapping requests only the latest
 *   one's answer is stored (`LatestRequest`).
 * - `takeDaily(state, answer)`, `takeVip(state, answer)`: store a "files/list" or "files/listvip"
 *   answer in `BangListState`. An answer that cannot be read stores nothing, ends the loading view
 *   and says so, instead of leaving the page waiting for ever. The answer is read in slices and
 *   stored in a task of its own, so neither the reading nor the page it draws is one long task; an
 *   answer still being read when the next request of its kind goes out is dropped.
 * - `anyFilter(state)`: something besides the districts is chosen.
 * - `countAssignTypes(ads)`: ads per assignment type, each type counted where the ad names it
 *   exactly ("پیش فروش" is not also a "فروش").
 */
import { debugLog } from '../core/debug-log';
import { ROUTES, type Requests } from '../core/events';
import { LatestRequest } from '../core/request';
import { toast } from '../core/toast';
import { ASSIGN_KEYS, WITH_TOUR } from './bang-choices';
import type { BangListState } from './bang-list-state';
import { nextTask, readBangListInSlices, type DataBang } from './data-bang';

type DailyMembers = Exclude<Requests['files/list'], { vip: true }>;
type DailyFilter = NonNullable<DailyMembers['filter']>;

/** The members of the daily request for the current choices ("callback" aside). */
export function dailyRequest(s: BangListState): DailyMembers {
  const out: DailyMembers = {};
  if (s.selectedManategh.length > 0) out.districts = [...s.selectedManategh];
  const typed = s.searchId.trim();
  // An id field holding only the word "id" and blanks asks for nothing.
  if (typed.split('id').join('').trim() !== '') out.id = typed;
  const assign = s.assignPopUp.selected;
  const publisher = s.publisherFilter;
  if (assign.length === 0 && s.selectedMelkKind === null && s.selectedTourKind === null && publisher === 'all') return out;
  const filter: DailyFilter = {};
  if (s.selectedTourKind !== null) filter.hasTour = s.selectedTourKind === WITH_TOUR;
  if (publisher !== 'all' && publisher !== 'no') filter.hasUser = publisher === 'amlak';
  if (assign.length > 0) filter.assignType = assign.join(',');
  if (s.selectedMelkKind !== null) filter.melkKind = s.selectedMelkKind;
  out.filter = filter;
  return out;
}

export function anyFilter(s: BangListState): boolean {
  return (
    s.assignPopUp.selected.length > 0 ||
    s.selectedMelkKind !== null ||
    s.selectedTourKind !== null ||
    s.publisherFilter !== 'all' ||
    s.bookmarkFilter !== 'all'
  );
}

interface Routes {
  daily: LatestRequest<'files/list'>;
  vip: LatestRequest<'files/list'>;
  /** Counts each kind's requests: an answer read while a later request went out is not stored. */
  sent: { daily: number; vip: number };
}

/** Each state's two answer routes, made with its first request. */
const routes = new WeakMap<BangListState, Routes>();

function routesOf(s: BangListState): Routes {
  let r = routes.get(s);
  if (!r) {
    r = {
      daily: new LatestRequest('files/list', (a) => void takeDaily(s, a), { conn: s.conn }),
      vip: new LatestRequest('files/list', (a) => void takeVip(s, a), { route: ROUTES.bangVip, conn: s.conn }),
      sent: { daily: 0, vip: 0 },
    };
    routes.set(s, r);
  }
  return r;
}

export function sendDaily(s: BangListState): void {
  const r = routesOf(s);
  r.sent.daily++;
  r.daily.send(dailyRequest(s));
}

export function sendVip(s: BangListState): void {
  const r = routesOf(s);
  r.sent.vip++;
  r.vip.send({ vip: true });
}

export const UNREADABLE = 'آگهی ها خوانده نشدند';

export function countAssignTypes(ads: readonly { assignType: string }[]): Map<string, number> {
  const counts = new Map<string, number>(ASSIGN_KEYS.map((k) => [k, 0]));
  for (const ad of ads) {
    const types = new Set(ad.assignType.split(',').map((t) => t.trim()));
    for (const t of types) {
      const n = counts.get(t);
      if (n !== undefined) counts.set(t, n + 1);
    }
  }
  return counts;
}

/**
 * The answer's ads, read in slices after the message's task, then a task of its own for storing
 * them (the page is drawn there); `stale` when a later request of the same kind went out meanwhile.
 */
async function read(s: BangListState, kind: 'daily' | 'vip', answer: unknown): Promise<DataBang[] | undefined | 'stale'> {
  const sent = routesOf(s).sent;
  const mine = sent[kind];
  let list: DataBang[] | undefined;
  // The message's own task already decoded and parsed the text.
  await nextTask();
  try {
    list = await readBangListInSlices(answer);
  } catch (e) {
    debugLog(`${kind === 'daily' ? 'files/list' : 'files/listvip'}: unreadable answer`, e);
    list = undefined;
  }
  await nextTask();
  if (sent[kind] !== mine) return 'stale';
  if (!list) toast(UNREADABLE);
  return list;
}

/** The marks the server sent join this run's favourite ids, so the hearts agree with it. */
function adoptMarks(s: BangListState, ads: readonly DataBang[]): void {
  const main = s.main();
  for (const ad of ads) main.adoptFavorite('agahi', ad.id, ad.favorite);
}

export async function takeDaily(s: BangListState, answer: unknown): Promise<void> {
  const list = await read(s, 'daily', answer);
  if (list === 'stale') return;
  if (list) {
    adoptMarks(s, list);
    s.dailyList = list;
    // The counters follow every daily answer.
    for (const [k, n] of countAssignTypes(list)) s.assignCounts.set(k, n);
    s.counted = true;
  }
  if (s.vipList.length > 0 || !list) s.loading = false;
  else s.getVip();
  s.notifyListeners();
}

export async function takeVip(s: BangListState, answer: unknown): Promise<void> {
  const list = await read(s, 'vip', answer);
  if (list === 'stale') return;
  if (list) {
    adoptMarks(s, list);
    s.vipList = list;
  }
  s.loading = false;
  s.notifyListeners();
}
