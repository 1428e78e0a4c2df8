/*
 * Checks the ad list, single ads, favourites and pictures that a development server hands out,
 * reading the answers through the app's own DataBang parser. One seeded server serves all the
 * tests, so a mark or a history entry made in one test stays for those after it. Filter tests
 * fetch the full list and compare the server's narrowing with the same condition applied here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { testClients, type Loose } from './test-client';
import { AD_COUNT, ASSIGN_TYPES, MELK_KINDS } from './ads';
import { DataBang } from '../src/ads/data-bang';

let server: DevServer;
const clients = testClients();

beforeAll(async () => {
  server = await startDevServer({ port: 0, seed: 1, projects: 120, fixedCode: '1234' });
});
afterAll(async () => server.close());

/**
 * Opens a new connection that has not signed in, so these lists are read without an account.
 */
const daily = async (members: Loose = {}) => {
  const { ask } = await clients.connect(server);
  return (await ask('files/list', members)).list as Loose[];
};
const read = (list: Loose[]) => list.map((j) => DataBang.fromJson(j));

describe('the stand-in ads', () => {
  it('sends every ad the app can read, newest first, in every variant', async () => {
    const ads = read(await daily());
    expect(ads).toHaveLength(AD_COUNT);
    const uploads = ads.map((a) => a.uploadDate);
    // Each part is padded to four digits so that text order equals time order: 7 and 12 become
    // 0007 and 0012, whereas unpadded "12" would sort before "7".
    const key = (d: (typeof uploads)[number]) => [d.year, d.month, d.day, d.hour, d.minute, d.second].map((n) => String(n).padStart(4, '0')).join('');
    // Dates in UTC are left out, because the key uses clock parts, which do not compare across
    // time zones.
    const keys = uploads.filter((d) => !d.isUtc).map(key);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(keys).toEqual([...keys].sort().reverse());

    // Each call demands at least one ad of that kind, so the seeded data must keep covering every
    // variant listed here.
    const some = (test: (a: DataBang) => boolean) => expect(ads.some(test)).toBe(true);
    some((a) => a.vip && a.user.trim() !== '');
    some((a) => a.vip && a.user === '');
    some((a) => !a.vip && a.user.trim() !== '');
    // A user of spaces only is not empty, yet it counts as no agency wherever the name is trimmed.
    some((a) => a.user !== '' && a.user.trim() === '');
    some((a) => a.tour.length > 0 && a.pictures.length === 0);
    some((a) => a.tour.length > 1);
    some((a) => a.tour.length === 0 && a.pictures.length === 0);
    some((a) => a.pictures.length > 1);
    some((a) => a.ravands.length > 0 && a.brands.length > 0 && a.persons.length > 0);
    some((a) => a.brands.length > 0 && a.ravands.length === 0 && a.persons.length === 0);
    some((a) => a.ravands.length + a.brands.length + a.persons.length === 0);
    some((a) => a.dayRate);
    some((a) => a.uploadDate.isUtc && a.uploadDate.microsecond !== 0);
    some((a) => a.pish === undefined);
    some((a) => a.phone.length < 11);
    // The assignment type is a comma-separated list; splitting it matches whole entries, not parts
    // of a longer one.
    for (const t of ASSIGN_TYPES) some((a) => a.assignType.split(',').includes(t));
    for (const k of MELK_KINDS) some((a) => a.melkKind === k);
  });

  // Each row holds a name, the members sent and the condition that every returned ad must meet.
  // The id row has spaces around 17, which must not stop the match.
  it.each<[string, Loose, (a: DataBang) => boolean]>([
    ['districts', { districts: [9, 12] }, (a) => a.district === 9 || a.district === 12],
    ['an id as text', { id: ' 17 ' }, (a) => a.id === 17],
    ['a tour', { filter: { hasTour: true } }, (a) => a.tour.length > 0],
    ['no tour', { filter: { hasTour: false } }, (a) => a.tour.length === 0],
    ['agencies', { filter: { hasUser: true } }, (a) => a.user.trim() !== ''],
    ['the operator', { filter: { hasUser: false } }, (a) => a.user.trim() === ''],
    ['any of two assignment types', { filter: { assignType: 'تهاتر,معاوضه' } }, (a) => /تهاتر|معاوضه/.test(a.assignType)],
    ['a property kind', { filter: { melkKind: 'زمین' } }, (a) => a.melkKind === 'زمین'],
    ['everything at once', { districts: [1], filter: { hasUser: true, melkKind: 'آپارتمان' } }, (a) => a.district === 1 && a.user.trim() !== '' && a.melkKind === 'آپارتمان'],
  ])('narrows the daily list by %s', async (_name, members, test) => {
    const all = read(await daily());
    const got = read(await daily(members));
    // Needed because every() is true for an empty list, so a filter that finds nothing would
    // otherwise pass.
    expect(got.length).toBeGreaterThan(0);
    expect(got.every(test)).toBe(true);
    // The check above shows no wrong ad came back; equal counts show that none was left out.
    expect(got.length).toBe(all.filter(test).length);
  });

  it('takes the id as text only: words, patterns and the word "id" find nothing', async () => {
    // A text id that is not a number must give an empty list, not be dropped as if no id had been
    // sent, which would return all the ads.
    for (const id of ['id17', '1 OR 1=1', '.*', '17; drop', 'x'.repeat(5000)]) expect(await daily({ id })).toEqual([]);
  });

  it('answers the special request with the special ads only, whatever else it carries', async () => {
    const { ask } = await clients.connect(server);
    const vip = read((await ask('files/list', { vip: true, districts: [1] }, 'files/listvip')).list);
    expect(vip.length).toBeGreaterThan(0);
    expect(vip.every((a) => a.vip)).toBe(true);
    // More than one district among the results shows that the districts member was ignored for
    // this request.
    expect(new Set(vip.map((a) => a.district)).size).toBeGreaterThan(1);
  });

  it('stands hostile members: wrong kinds are ignored, long lists bounded', async () => {
    const { ask } = await clients.connect(server);
    const count = async (m: Loose) => ((await ask('files/list', m)).list as Loose[]).length;
    // All three members have the wrong kind, so the full count must come back as if none had been
    // sent.
    expect(await count({ districts: 'all', filter: [1, 2], id: { $ne: 1 } })).toBe(AD_COUNT);
    expect(await count({ districts: Array.from({ length: 100_000 }, () => 1) })).toBeGreaterThan(0);
    // Here the filter itself is a proper object and only its values have the wrong kind; each is
    // skipped on its own.
    expect(await count({ filter: { hasTour: 'yes', assignType: 5, melkKind: ['زمین'] } })).toBe(AD_COUNT);
    const get = async (id: unknown) => (await ask('files/getfile', { id })).data;
    for (const id of [0, -1, 1e12, 'abc', null, { id: 1 }, '99999999999']) expect(await get(id)).toBeNull();
    // Still answering.
    expect((await get(7)).id).toBeDefined();
  });

  it('gives one ad by its id, telling whether the signed-in account marked it', async () => {
    const { ask, login } = await clients.connect(server);
    const get = async (id: unknown) => DataBang.fromJson((await ask('files/getfile', { id })).data);
    const ad = await get(7);
    expect(ad.id).toBe(7);
    // Nobody has signed in on this connection yet, so there is no account whose mark could show.
    expect(ad.favorite).toBe(false);
    expect((await get('12')).id).toBe(12);

    expect(await ask('bastiro/favorite', { action: 'add', type: 'agahi', typeId: 7 })).toMatchObject({ status: false });
    // Signs in on the same connection, so the requests after it count for the demo account.
    await login('demo', 'demo1234');
    expect(await ask('bastiro/favorite', { action: 'add', type: 'agahi', typeId: 7 })).toMatchObject({ status: true, favorite: true });
    expect((await get(7)).favorite).toBe(true);
    const listed = read((await ask('files/list', { id: '7' })).list);
    // The list must carry the same mark as the single ad, and a text id of 7 must return that ad
    // alone.
    expect(listed.map((a) => [a.id, a.favorite])).toEqual([[7, true]]);
    // The page's request is a view in the account's history.
    const seen = (await ask('seens/details')).data.agahi.group as Loose[];
    expect(seen.map((e) => [e.filesId, e.title])).toContainEqual([7, ad.title]);
    // An ad that does not exist cannot be marked.
    expect(await ask('bastiro/favorite', { action: 'add', type: 'agahi', typeId: AD_COUNT + 1 })).toMatchObject({ status: false });
    await ask('bastiro/favorite', { action: 'add', type: 'agahi', typeId: 7 });
  });

  it('serves the ad pictures and 2:1 tour pictures named in the ads', async () => {
    const ads = read(await daily());
    const tour = ads.find((a) => a.tour.length > 0)!.tour[0];
    // Skips addresses containing "missing", since some ads name pictures that answer 404, as the
    // end of this test expects.
    const photo = ads.find((a) => a.pictures.length > 0 && !a.pictures[0].includes('missing'))!.pictures[0];
    for (const url of [tour, photo]) {
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
    expect(await (await fetch(tour)).text()).toMatch(/width="2048" height="1024"/);
    // The encoded slashes keep fetch from resolving the dots itself, so the path reaches the
    // server as written and must be refused there.
    expect((await fetch(`${server.url}/images/tour/..%2F..%2Fetc.svg`)).status).toBe(404);
    const missing = ads.flatMap((a) => a.pictures).find((p) => p.includes('/missing/'))!;
    expect((await fetch(missing)).status).toBe(404);
  });
});
