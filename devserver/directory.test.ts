/*
 * Checks the dev server's list and information answers at two levels. The paging, filter, sort and
 * model tests call listAnswer directly on a world built in this process and compare the answers
 * with that world's own records. The socket tests start a real server with the same seed and
 * project count, so ids and pay codes read from the local world also exist on the server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { buildWorld } from './data/index';
import { blockOf, listAnswer, PAGE_SIZE, stepIdOf } from './directory';
import { startDevServer, type DevServer } from './server';
import type { RecordKind } from '../src/core/record-kind';
import { ROUTES } from '../src/core/events';
import { testClients } from './test-client';
import { RavandData, RavandDataItemBig } from '../src/core/models/ravand';
import { BrandData, BrandDataItem, PersonData, PersonDataItem } from '../src/core/models/brand-person';

/**
 * Seed and size must match the startDevServer calls below. The base address only has to form
 * links, since these tests do not fetch them.
 */
const world = buildWorld({ seed: 3, projects: 300, baseUrl: () => 'http://127.0.0.1:1' });
/**
 * Shared by all the direct calls, so different kinds, filters and sorts go through one map;
 * answers mixed up between them would show as wrong counts or order.
 */
const cache = new Map();
type Kind = RecordKind;
/**
 * The given filter is spread last, so it overrides the empty defaults. The page is text, as in the
 * socket requests below.
 */
const ask = (kind: Kind, page: string, filter: object = {}, sort = 'modify') =>
  listAnswer(world, kind, { page, filter: { districts: [], steps: [], query: '', ...filter }, sort }, cache);

/**
 * Number() is needed because project and person rows send some ids as text; without it 10 and "10"
 * would count as different records.
 */
const idOf = (kind: Kind, row: Record<string, unknown>) =>
  Number(kind === 'ravand' ? row.constructionId : kind === 'brand' ? row.brandId : row.personId);

describe('list paging', () => {
  it.each<Kind>(['ravand', 'brand', 'person'])('%s: pages of 10 cover every record once, the last one says so', (kind) => {
    const first = ask(kind, '1');
    const total = kind === 'ravand' ? world.projects.length : kind === 'brand' ? world.brands.length : world.persons.length;
    expect(first.count).toBe(total);
    expect(first.pages).toBe(Math.ceil(total / PAGE_SIZE));
    const seen = new Set<number>();
    for (let p = 1; p <= first.pages; p++) {
      const a = ask(kind, String(p));
      expect(a.page).toBe(p);
      // Every page but the last is full. With a page size of 10, 43 records would make 5 pages,
      // the last holding 43 - 40 = 3.
      expect(a.data.length).toBe(p < a.pages ? PAGE_SIZE : total - PAGE_SIZE * (a.pages - 1));
      for (const row of a.data) seen.add(idOf(kind, row));
    }
    // The page lengths already add up to total, so a set of that size shows that no record came
    // twice and none was left out.
    expect(seen.size).toBe(total);
  });

  it.each<[string, object, string]>([
    ['nothing found', { query: 'no such text anywhere' }, '1'],
    ['a page past the end', {}, '999'],
  ])('%s: no data and "page" equals "pages"', (_, filter, page) => {
    // With no rows to go by, "page" equal to "pages" is what tells a client to stop asking: page
    // 999 is not echoed back.
    const a = ask('ravand', page, filter);
    expect(a.data).toEqual([]);
    expect(a.page).toBe(a.pages);
  });

  it.each<[string, string]>([
    ['regular-expression characters', '.*'],
    ['markup', '<b>'],
    ['a quote', "' or 1=1 --"],
  ])('a query with %s matches only as text', (_, query) => {
    // Read as a pattern, ".*" would match every brand, so a count of 0 shows that the query is
    // compared literally.
    expect(ask('brand', '1', { query }).count).toBe(0);
  });
});

describe('filters', () => {
  it('districts, steps, verification and activity narrow the projects', () => {
    // Built around one generated project, so the filter finds something whatever the sample data.
    const x = world.projects.find((p) => p.agasht !== undefined && stepIdOf(p) >= 0)!;
    // Each list gets a second, different value, which checks that values within a list are
    // alternatives while the lists narrow one another. District 8 gives [8, 17], district 12 gives
    // [12, 8].
    const districts = [x.district, x.district === 8 ? 17 : 8];
    const steps = [stepIdOf(x), stepIdOf(x) === 3 ? 4 : 3];
    const agasht = [x.agasht!, x.agasht === 5 ? 6 : 5];
    const a = ask('ravand', '1', { districts, steps, agasht, poya: [x.activityCode] });
    // The expected set is worked out from the world without listAnswer. A project without a status
    // becomes -1, which is not among the codes and so cannot match.
    const want = world.projects.filter(
      (p) =>
        districts.includes(p.district) &&
        steps.includes(stepIdOf(p)) &&
        agasht.includes(p.agasht ?? -1) &&
        p.activityCode === x.activityCode,
    );
    // Guards the test itself: if the filter kept most projects, an ignored condition could go
    // unnoticed.
    expect(want.length).toBeLessThan(world.projects.length / 2);
    expect(a.count).toBe(want.length);
    expect(a.count).toBeGreaterThan(0);
  });

  it('verification of brands and persons goes under "filter"; activity does not touch them', () => {
    // The inner "filter" key carries the status codes for brands, where projects use "agasht".
    const withFilter = ask('brand', '1', { filter: [5] });
    expect(withFilter.count).toBe(world.brands.filter((b) => b.agasht === 5).length);
    expect(ask('person', '1', { poya: [0] }).count).toBe(world.persons.length);
  });

  it('a block filter keeps the projects of that district and block', () => {
    const p = world.projects[10];
    const a = ask('ravand', '1', { blocks: [{ subRegion: '', district: p.district, blocks: [blockOf(p)] }] });
    // District and block are compared together, because a block value alone could also occur in
    // another district.
    expect(a.count).toBe(world.projects.filter((x) => x.district === p.district && blockOf(x) === blockOf(p)).length);
  });

  it.each<Kind>(['ravand', 'brand', 'person'])('%s: "id" and digits finds the record by id; an unknown id finds nothing', (kind) => {
    const a = ask(kind, '1', { query: 'id7' }, 'alpha-asc');
    // A match on part of the id would also find 17 or 70, so exactly one result shows that the
    // whole number is compared.
    expect(a.count).toBe(1);
    expect(idOf(kind, a.data[0])).toBe(7);
    expect(ask(kind, '1', { query: 'id999999' }).count).toBe(0);
  });
});

describe('sorts', () => {
  // Joins all pages of one sort into a single array, so the order is also checked across page
  // borders.
  const all = (kind: Kind, sort: string) => {
    const out: Record<string, unknown>[] = [];
    const n = ask(kind, '1', {}, sort).pages;
    for (let p = 1; p <= n; p++) out.push(...ask(kind, String(p), {}, sort).data);
    return out;
  };
  // The date texts have a fixed width with the largest unit first, so comparing them as text
  // follows the clock. Equal neighbours are allowed.
  it.each<[string, (a: Record<string, unknown>, b: Record<string, unknown>) => boolean]>([
    ['modify', (a, b) => String(a.modifiedDate) >= String(b.modifiedDate)],
    ['register', (a, b) => String(a.registerDate) >= String(b.registerDate)],
    ['alpha-asc', (a, b) => new Intl.Collator('fa').compare(String(a.name), String(b.name)) <= 0],
    ['alpha-desc', (a, b) => new Intl.Collator('fa').compare(String(a.name), String(b.name)) >= 0],
  ])('brands by %s', (sort, inOrder) => {
    const rows = all('brand', sort);
    for (let i = 1; i < rows.length; i++) expect(inOrder(rows[i - 1], rows[i])).toBe(true);
  });

  it('projects by step follow the step list', () => {
    const rows = all('ravand', 'step');
    const order = rows.map((r) => {
      const id = stepIdOf(world.project(idOf('ravand', r))!);
      // Projects with step id 0 or below are expected last, so they count as 100: ids 3, 7, 0
      // become 3, 7, 100.
      return id <= 0 ? 100 : id;
    });
    // Sorts a copy, because sort() works in place and would otherwise change the array under test.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe('rows and records build with the app models', () => {
  it('every list row of every kind builds, and some carry "lock"', () => {
    const rows = (kind: Kind) => {
      const out: Record<string, unknown>[] = [];
      for (let p = 1; p <= ask(kind, '1').pages; p++) out.push(...ask(kind, String(p)).data);
      return out;
    };
    // A row that the model cannot read throws and fails the test. Requiring some locked rows shows
    // that the lock survives the conversion.
    const locked = rows('ravand').map((r) => RavandDataItemBig.fromJson(r)).filter((r) => r.lock);
    expect(locked.length).toBeGreaterThan(0);
    expect(rows('brand').map((r) => BrandDataItem.fromSql(r)).some((b) => b.lock)).toBe(true);
    expect(rows('person').map((r) => PersonDataItem.fromDadez(r)).some((p) => p.lock)).toBe(true);
  });
});

describe('information events over the socket', () => {
  let server: DevServer | undefined;
  let client: Socket | undefined;
  // The client goes first, then the server. The optional calls cover a test that failed before
  // either was made.
  afterEach(async () => {
    client?.disconnect();
    await server?.close();
  });

  // The request members are functions of the world because a project is asked for by its pay code,
  // which is looked up there; brand and person take ids as text.
  it.each<[string, string, (w: typeof world) => Record<string, unknown>, (j: unknown) => { toString(): string }]>([
    ['construction/information', ROUTES.ravandSide, (w) => ({ payCode: w.projects[4].payCode }), RavandData.fromJson],
    ['brand/information', ROUTES.brandSide, () => ({ brandId: '3' }), BrandData.fromJson],
    ['person/information', 'person/information', () => ({ personId: '5' }), PersonData.fromJson],
  ])('%s answers on the callback it was given (%s) with a whole record', async (event, callback, members, build) => {
    // Port 0 lets the system choose a free port, so the address has to be read from server.url.
    server = await startDevServer({ port: 0, seed: 3, projects: 300 });
    client = io(server.url, { transports: ['websocket'], forceNew: true });
    await new Promise<void>((ok) => client!.once('connect', () => ok()));
    const answer = await new Promise((ok) => {
      // The listener is in place before the request goes out, so a quick answer cannot be missed.
      client!.once(callback, ok);
      client!.emit(event, { callback, ...members(world) });
    });
    expect(() => build(answer)).not.toThrow();
  });
});

describe('list and id search over the socket', () => {
  const clients = testClients();
  let server: DevServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('a list page and an id search of one kind sent together each answer on their own callback', async () => {
    server = await startDevServer({ port: 0, seed: 3, projects: 300 });
    const { ask } = await clients.connect(server);
    const id = world.brands[7].id;
    // Both requests leave before either answer is awaited. Swapped answers would fail below, since
    // one counts all brands and the other exactly one.
    const [page, found] = await Promise.all([
      ask('brand/list', { page: '1', filter: { districts: [], steps: [], query: '' }, sort: 'modify' }),
      ask('brand/list', { page: '1', sort: 'alpha-asc', filter: { districts: [], steps: [], query: `id${id}` } }, ROUTES.brandIdSearch),
    ]);
    expect(page.count).toBe(world.brands.length);
    expect([found.count, found.data[0].brandId]).toEqual([1, id]);
  });
});
