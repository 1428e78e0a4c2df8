/**
 * The directory's events on the stand-in server:
 *   "construction/list", "brand/list", "person/list": real paging (10 a page) over the generated
 *     world with the filters (districts, steps, query, verification, activity, blocks) and the five
 *     sorts; answers {"count", "data", "page", "pages"}; an empty or out-of-range page answers
 *     with "page" equal to "pages". A query "id" followed by digits finds one record by its id.
 * The query is only ever compared as text: nothing in it changes how the search runs.
 */
import type { Area } from './types';
import type { RecordKind } from '../src/core/record-kind';
import {
  brandListRow,
  getWorld,
  personListRow,
  ravandListRow,
  type GenBrand,
  type GenPerson,
  type GenProject,
  type World,
} from './data/index';

export const PAGE_SIZE = 10;

type Kind = RecordKind;
type Rec = GenProject | GenBrand | GenPerson;

/**
 * The filter's step ids are those of the app's step list; the generated projects carry the stage
 * codes of the colour table, which differ from 9 upward.
 */
const STEP_ID_OF_CODE: Record<number, number> = {
  0: 0, 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 8: 8,
  9: 10, 10: 11, 11: 12, 12: 17, 13: 9, 14: 14, 15: 16, 16: 13, 17: 17, 18: 18,
};

export function stepIdOf(p: GenProject): number {
  return STEP_ID_OF_CODE[p.stepCode] ?? -1;
}

/** The block a generated project stands in (the generator has no blocks of its own). */
export function blockOf(p: GenProject): string {
  return String(1 + (p.id % 30));
}

interface Filter {
  districts: Set<number> | null;
  steps: Set<number> | null;
  query: string;
  agasht: Set<number> | null;
  poya: Set<number> | null;
  blocks: { district: number; blocks: Set<string> }[] | null;
}

function intSet(v: unknown): Set<number> | null {
  if (!Array.isArray(v)) return null;
  const out = new Set<number>();
  for (const x of v) {
    const n = typeof x === 'number' ? x : typeof x === 'string' && /^\s*-?\d+\s*$/.test(x) ? Number(x) : NaN;
    if (Number.isInteger(n)) out.add(n);
  }
  return out.size ? out : null;
}

export function readFilter(kind: Kind, raw: unknown): Filter {
  const f = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const blocks = kind === 'ravand' && Array.isArray(f.blocks) ? f.blocks : [];
  const parsedBlocks = blocks
    .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
    .map((b) => ({
      district: Number(b.district),
      blocks: new Set(Array.isArray(b.blocks) ? b.blocks.map((x) => String(x)) : []),
    }))
    .filter((b) => Number.isInteger(b.district));
  return {
    districts: intSet(f.districts),
    steps: intSet(f.steps),
    query: typeof f.query === 'string' ? f.query.trim() : '',
    agasht: intSet(kind === 'ravand' ? f.agasht : f.filter),
    poya: kind === 'ravand' ? intSet(f.poya) : null,
    blocks: parsedBlocks.length ? parsedBlocks : null,
  };
}

function agashtOf(r: Rec): number {
  return r.agasht ?? -1;
}

function nameOf(kind: Kind, r: Rec): string {
  if (kind === 'ravand') {
    const p = r as GenProject;
    return p.buildingName || p.name;
  }
  if (kind === 'brand') return (r as GenBrand).name;
  const p = r as GenPerson;
  return `${p.firstname} ${p.lastname}`;
}

/** Every text a free query is matched against. */
function textsOf(w: World, kind: Kind, r: Rec): string[] {
  if (kind === 'ravand') {
    const p = r as GenProject;
    return [p.buildingName, p.name, p.address1, p.address2, p.payCode, String(p.id)];
  }
  if (kind === 'brand') {
    const b = r as GenBrand;
    return [b.name, b.fullName, b.englishName, b.englishFullName, b.attachName, String(b.id)];
  }
  const p = r as GenPerson;
  const brand = p.brandId ? w.brand(p.brandId)?.name ?? '' : '';
  return [p.firstname, p.lastname, `${p.firstname} ${p.lastname}`, p.phone, brand, String(p.id)];
}

/** Persian letters written two ways, and case, should not hide a match. */
function fold(t: string): string {
  return t.replace(/ي/g, 'ی').replace(/ك/g, 'ک').toLowerCase();
}

function projectsOf(w: World, kind: Kind, r: Rec): GenProject[] {
  if (kind === 'ravand') return [r as GenProject];
  const ids = kind === 'brand' ? (r as GenBrand).projectIds : (r as GenPerson).projects.map((x) => x.projectId);
  return ids.map((id) => w.project(id)).filter((p): p is GenProject => !!p);
}

function matches(w: World, kind: Kind, r: Rec, f: Filter): boolean {
  if (f.agasht && !f.agasht.has(agashtOf(r))) return false;
  if (kind === 'ravand') {
    const p = r as GenProject;
    if (f.poya && !f.poya.has(p.activityCode)) return false;
    if (f.blocks && !f.blocks.some((b) => b.district === p.district && (b.blocks.size === 0 || b.blocks.has(blockOf(p)))))
      return false;
  }
  if (f.districts || f.steps) {
    // Brands and persons are placed by their projects.
    const ok = projectsOf(w, kind, r).some(
      (p) => (!f.districts || f.districts.has(p.district)) && (!f.steps || f.steps.has(stepIdOf(p))),
    );
    if (!ok) return false;
  }
  if (f.query) {
    const q = fold(f.query);
    if (!textsOf(w, kind, r).some((t) => fold(t).includes(q))) return false;
  }
  return true;
}

const collator = new Intl.Collator('fa');

function sorted(w: World, kind: Kind, sort: string, cache: Map<string, Rec[]>): Rec[] {
  const key = `${kind}:${sort}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const all: Rec[] = kind === 'ravand' ? w.projects : kind === 'brand' ? w.brands : w.persons;
  const names = new Map(all.map((r) => [r, nameOf(kind, r)]));
  const byModify = (a: Rec, b: Rec) => b.modifiedDate - a.modifiedDate || a.id - b.id;
  let cmp: (a: Rec, b: Rec) => number;
  switch (sort) {
    case 'alpha-asc':
      cmp = (a, b) => collator.compare(names.get(a)!, names.get(b)!) || a.id - b.id;
      break;
    case 'alpha-desc':
      cmp = (a, b) => collator.compare(names.get(b)!, names.get(a)!) || a.id - b.id;
      break;
    case 'register':
      cmp = (a, b) => b.registerDate - a.registerDate || a.id - b.id;
      break;
    case 'step':
      cmp =
        kind === 'ravand'
          ? (a, b) => stepIdOrder(a as GenProject) - stepIdOrder(b as GenProject) || byModify(a, b)
          : byModify;
      break;
    default:
      cmp = byModify;
  }
  const out = [...all].sort(cmp);
  cache.set(key, out);
  return out;
}

/** Projects by construction progress: the app's step list order (id 0 last). */
function stepIdOrder(p: GenProject): number {
  const id = stepIdOf(p);
  return id <= 0 ? 100 : id;
}

function pageNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : 1;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

export function listAnswer(w: World, kind: Kind, payload: unknown, cache: Map<string, Rec[]>) {
  const p = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  const f = readFilter(kind, p.filter);
  let found: Rec[];
  const byId = /^id(\d+)$/.exec(f.query);
  if (byId) {
    const id = Number(byId[1]);
    const r = kind === 'ravand' ? w.project(id) : kind === 'brand' ? w.brand(id) : w.person(id);
    found = r ? [r] : [];
  } else {
    const sort = typeof p.sort === 'string' ? p.sort : 'modify';
    found = sorted(w, kind, sort, cache).filter((r) => matches(w, kind, r, f));
  }
  const pages = Math.max(1, Math.ceil(found.length / PAGE_SIZE));
  const page = pageNumber(p.page);
  const slice = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const row = (r: Rec) =>
    kind === 'ravand'
      ? ravandListRow(w, r as GenProject)
      : kind === 'brand'
        ? brandListRow(w, r as GenBrand)
        : personListRow(w, r as GenPerson);
  return {
    count: found.length,
    data: slice.map(row),
    // Past the end there is nothing more to ask for.
    page: slice.length === 0 ? pages : page,
    pages,
  };
}

export const directoryArea: Area = (b) => {
  const cache = new Map<string, Rec[]>();
  const world = () => getWorld(b);
  b.on('construction/list', (payload) => listAnswer(world(), 'ravand', payload, cache));
  b.on('brand/list', (payload) => listAnswer(world(), 'brand', payload, cache));
  b.on('person/list', (payload) => listAnswer(world(), 'person', payload, cache));
};
