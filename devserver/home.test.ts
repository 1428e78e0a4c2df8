/*
 * Runs the home feed, update check, profile, upload and logout events against a live dev server,
 * sending requests as a client would and checking the answers. Every test starts its own server on
 * a free port, stores it in the shared `server` variable and connects at least one client; the
 * hook after each test closes it. Where a text has to match a record, the test rebuilds the same
 * generated world from the same seed and compares the two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { testClients, type Loose } from './test-client';
import { buildWorld } from './data/index';
import { unbuildableProject } from './project';

/**
 * Looks up each ASCII digit by its value in the string of Persian digits, so 12 becomes ۱۲.
 * Non-digits pass through unchanged.
 */
const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

let server: DevServer | undefined;
const clients = testClients();

// Runs after a failed test too, so no server outlives its test. Clearing the variable keeps the
// next run of the hook from closing the same server again if a test fails before it starts one.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function connect(s: DevServer) {
  const { c, ask, login } = await clients.connect(s);
  // Reading and updating send the same event and differ in the `action` member; the third argument
  // gives each its own answer name.
  const profile = () => ask('account/profile', {}, 'account/profileGet');
  const update = (members: Loose) => ask('account/profile', { action: 'update', ...members }, 'account/profileSend');
  return { c, ask, login, profile, update };
}

// A 1x1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * A complete form with no password change. Overrides are spread last, so they win. The update
 * writes the name, code and birthday from whatever is sent, so a form lacking one of them would
 * blank it.
 */
const fields = (over: Loose = {}) => ({
  firstname: 'سارا',
  lastname: 'محمدی',
  username: 'demo',
  nationalCode: '0012345678',
  birthday: '1370-5-3',
  oldPassword: '',
  password: '',
  ...over,
});

describe('the stand-in home events', () => {
  it('feeds entries of every link kind into both carousels, each record link opening a record it has', async () => {
    server = await startDevServer({ port: 0 });
    const { ask } = await connect(server);
    const a = await ask('bastiro/surprising');
    expect(a.text[0].text).toMatch(/\S/);
    const links: string[] = a.notif.map((n: Loose) => n.link);
    // Each pattern needs at least one matching link; the last one matches only the empty link.
    for (const kind of [/^ravand:\S+/, /^brand:\d+$/, /^agahi:\d+$/, /^person:\d+$/, /^https:/, /^tel:/, /^$/])
      expect(links.some((l) => kind.test(l))).toBe(true);
    expect(new Set(a.notif.map((n: Loose) => n.isUp))).toEqual(new Set([0, 1]));
    for (const n of a.notif) expect(n.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Maps a link prefix to the request that opens its record. The ad answer is wrapped in `data`,
    // and the fallback to an empty object makes a missing ad fail the key count below instead of
    // throwing.
    const open: Record<string, (v: string) => Promise<Loose>> = {
      ravand: (v) => ask('construction/information', { payCode: v }),
      brand: (v) => ask('brand/information', { brandId: v }),
      person: (v) => ask('person/information', { personId: v }),
      agahi: async (v) => (await ask('files/getfile', { id: Number(v) })).data ?? {},
    };
    for (const link of links) {
      // Splits `brand:12` into `brand` and `12`. Web, phone and empty links do not match and are
      // skipped.
      const m = /^(ravand|brand|person|agahi):(.+)$/.exec(link);
      if (!m) continue;
      expect(Object.keys(await open[m[1]](m[2])).length).toBeGreaterThan(0);
    }
    const pic = await fetch(a.notif[0].picture);
    expect(pic.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('says in each record card what the record it opens is: the new project in district 2 is a new project in district 2', async () => {
    server = await startDevServer({ port: 0, seed: 1, projects: 300 });
    // Must use the seed and project count given to the server, or the ids in the links would point
    // to different records here.
    const w = buildWorld({ seed: 1, projects: 300, baseUrl: () => server!.url });
    const { ask } = await connect(server);
    const cards = (await ask('bastiro/surprising')).notif as { title: string; message: string; link: string }[];
    const card = (kind: string) => cards.find((n) => n.link.startsWith(`${kind}:`))!;
    // Cuts off the prefix and its colon: for `brand:12` the slice starts at 6 and leaves `12`.
    const id = (kind: string) => card(kind).link.slice(kind.length + 1);

    const project = w.projectByPayCode(id('ravand'))!;
    expect(card('ravand').title).toBe('روند تازه در منطقه ۲');
    expect(project.district).toBe(2);
    expect(project.lock).toBe(false);
    // The newest of the district's open projects, and named in its text.
    const later = w.projects.filter((p) => p.district === 2 && !p.lock && p.registerDate > project.registerDate);
    // The feed passes over the project that cannot be built, so that one alone may be newer than
    // the project shown.
    expect(later.filter((p) => p !== unbuildableProject(w))).toEqual([]);
    expect(card('ravand').message).toContain(project.buildingName || project.name);
    expect(card('ravand').message).toContain(project.steps[0].level);

    const brand = w.brand(Number(id('brand')))!;
    const active = brand.projectIds.filter((p) => w.project(p)!.activity === 'پویا').length;
    expect(card('brand').message).toBe(`${brand.fullName || brand.name} با ${persianDigits(active)} روند پویا در شهر.`);

    const person = w.person(Number(id('person')))!;
    expect(card('person').message).toContain(`${person.firstname} ${person.lastname}`);
    // The set merges projects in the same district, since the card names each district once.
    const districts = new Set(person.projects.map((r) => w.project(r.projectId)!.district));
    for (const d of districts) expect(card('person').message).toContain(persianDigits(d));
  });

  // The last row sets only `updateRequired`, yet expects `canUpdate` as well: a required update is
  // also an available one.
  it.each([
    [{}, { update: false, canUpdate: false }],
    [{ updateAvailable: true }, { update: false, canUpdate: true }],
    [{ updateRequired: true }, { update: true, canUpdate: true }],
  ])('answers the update check by its settings %o', async (opts, want) => {
    server = await startDevServer({ port: 0, ...opts });
    const { ask } = await connect(server);
    expect(await ask('update', { version: '2.7' })).toMatchObject(want);
  });

  it('reads and updates the signed-in profile; the new password and user name sign in', async () => {
    server = await startDevServer({ port: 0 });
    const s = await connect(server);
    expect(await s.profile()).toMatchObject({ status: false });
    await s.login('demo', 'demo1234');
    expect(await s.profile()).toMatchObject({ firstname: 'سارا', username: 'demo', picture: expect.stringMatching(/^http/) });

    // Changes name, user name, password and picture in one request, so the checks below cover all
    // of them together.
    const done = await s.update(fields({ firstname: 'نگار', username: 'negar', oldPassword: 'demo1234', password: 'tazeh123', picture: PNG }));
    expect(done).toMatchObject({ status: true, data: { picture: expect.stringContaining('/profile-pictures/') } });
    const pic = await fetch(done.data.picture);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await pic.arrayBuffer()).toString('base64')).toBe(PNG);
    expect(await s.profile()).toMatchObject({ firstname: 'نگار', username: 'negar', birthday: '1370-5-3', picture: done.data.picture });

    const other = await connect(server);
    // The first login fails because the old user name is gone, the second because the old password
    // no longer fits the new name.
    expect(await other.login('demo', 'demo1234')).toMatchObject({ status: false });
    expect(await other.login('negar', 'demo1234')).toMatchObject({ status: false });
    const back = await other.login('negar', 'tazeh123');
    expect(back).toMatchObject({ status: true, data: { person: { firstname: 'نگار', picture: done.data.picture } } });
    expect(JSON.stringify(server.log)).not.toContain('tazeh123');
  });

  // Every row also sends a new first name, so a refusal that had already written part of the form
  // would show in the profile read. The script text is valid Base64 and therefore gets past the
  // decoder; its first bytes are what get it refused. The upper-case user name tests that case is
  // ignored.
  it.each([
    ['a wrong old password', fields({ firstname: 'x', oldPassword: 'nope', password: 'tazeh123' })],
    ['a picture that is not a picture', fields({ firstname: 'x', picture: Buffer.from('<script>').toString('base64') })],
    ['another account’s user name', fields({ firstname: 'x', username: 'DEVICE' })],
  ])('refuses %s and changes nothing', async (_n, members) => {
    server = await startDevServer({ port: 0 });
    const s = await connect(server);
    await s.login('demo', 'demo1234');
    expect(await s.update(members)).toMatchObject({ status: false, message: expect.stringMatching(/\S/) });
    expect(await s.profile()).toMatchObject({ firstname: 'سارا', username: 'demo' });
  });

  it('answers the bare Base64 upload, and signs out', async () => {
    server = await startDevServer({ port: 0 });
    const s = await connect(server);
    await s.login('demo', 'demo1234');
    // The listener is attached before the upload is sent, so the answer cannot arrive unheard.
    const uploaded = new Promise((ok) => s.c.once('upload', ok));
    s.c.emit('upload', PNG);
    await expect(uploaded).resolves.toMatchObject({ status: true });
    expect(await s.ask('account/logout')).toEqual({ logout: true });
    expect(await s.profile()).toMatchObject({ status: false });
  });
});
