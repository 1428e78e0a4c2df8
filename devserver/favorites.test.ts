/*
 * Checks the favourites through connections to a started server, and once by calling the
 * registered handler directly. The server tests go through `start` and then `connect`, which
 * bundles the sign-in and the favourites requests of one connection. Marks belong to an account
 * and not to a connection, so the per-account test opens three connections to one server. The last
 * block builds a bare AreaBuilder instead, because `isFavorite` takes a builder and a session,
 * which a client never holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { testClients, type Loose } from './test-client';
import { favoritesArea } from './favorites';
import { isFavorite } from './favorite-store';
import type { AreaBuilder, EventHandler, Session } from './types';

/**
 * Held outside the tests so that the hook below can close the server even when an expectation
 * throws.
 */
let server: DevServer | undefined;
const clients = testClients();

afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function connect(s: DevServer) {
  const { ask, login } = await clients.connect(s);
  // The parameters are `unknown` so that the refusal cases can send malformed kinds and ids.
  const toggle = (type: unknown, typeId: unknown) => ask('bastiro/favorite', { action: 'add', type, typeId });
  const list = () => ask('bastiro/favorite', { action: 'list' });
  /** The ids of the listed records, by kind. */
  const ids = async () => {
    // A refused listing carries no `data`, so reading its kinds would throw; call this only on a
    // signed-in connection.
    const d = (await list()).data;
    return {
      ravands: d.ravands.map((r: Loose) => Number(r.constructionId)),
      brands: d.brands.map((r: Loose) => Number(r.brandId)),
      persons: d.persons.map((r: Loose) => Number(r.id)),
      agahi: d.agahi.map((r: Loose) => Number(r.id)),
    };
  };
  return { ask, login, toggle, list, ids };
}

/**
 * Port 0 lets the system pick a free port. The assignment both returns the server and stores it
 * for the closing hook.
 */
const start = async () => (server = await startDevServer({ port: 0, seed: 1, projects: 60, fixedCode: '1234' }));

describe('the stand-in favourites', () => {
  it('flips a record of each kind for the signed-in account and lists them by kind', async () => {
    const s = await connect(await start());
    await s.login('demo', 'demo1234');
    for (const [type, id] of [['ravand', 3], ['brand', 2], ['person', 5], ['agahi', 77], ['ravand', 9]] as const)
      expect(await s.toggle(type, id)).toMatchObject({ status: true, favorite: true });
    // Project 9 was marked last, after the ad, yet it stands right behind 3: order is kept within
    // a kind.
    expect(await s.ids()).toEqual({ ravands: [3, 9], brands: [2], persons: [5], agahi: [77] });

    // The same request again unmarks it.
    expect(await s.toggle('ravand', 3)).toMatchObject({ status: true, favorite: false });
    // Project 3 sat at index 0 and was spliced out, so [3, 9] becomes [9].
    expect((await s.ids()).ravands).toEqual([9]);
  });

  it('full records tell whether the signed-in account has marked them', async () => {
    const s = await connect(await start());
    await s.login('demo', 'demo1234');
    // A function, because the same brand is asked for before and after the toggle. It is asked for
    // as the text '2' and marked as the number 2.
    const brand = async () => (await s.ask('brand/information', { brandId: '2' })).favorite;
    expect(await brand()).toBe(false);
    await s.toggle('brand', 2);
    expect(await brand()).toBe(true);
    const person = await s.ask('person/information', { personId: '5' });
    expect(person.favorite).toBe(false);
  });

  it('keeps favourites per account, across connections and a change of user name', async () => {
    // One server for all three connections: a second `start` would overwrite `server` and leave
    // the first one unclosed.
    const srv = await start();
    const demo = await connect(srv);
    await demo.login('demo', 'demo1234');
    await demo.toggle('brand', 4);

    const device = await connect(srv);
    // The second sample account asks for a code on a new device; confirm it to sign in.
    expect(await device.login('device', 'device1234')).toMatchObject({ verify: true });
    // This code is the `fixedCode` passed in `start`.
    expect(await device.ask('account/verifyLoginCode', { code: '1234' })).toMatchObject({ status: true });
    expect((await device.ids()).brands).toEqual([]);

    const again = await connect(srv);
    await again.login('demo', 'demo1234');
    expect((await again.ids()).brands).toEqual([4]);
    // The account is found through the session's user name, so the mark stays reachable only if
    // the session follows the change from demo to sara.
    await again.ask(
      'account/profile',
      { action: 'update', firstname: 'سارا', lastname: 'محمدی', username: 'sara', nationalCode: '', birthday: '', oldPassword: '', password: '' },
      'account/profileSend',
    );
    expect((await again.ids()).brands).toEqual([4]);
  });

  it.each<[string, Loose]>([
    ['not signed in', null],
    ['signed out', 'logout'],
  ])('refuses a connection that is %s', async (_n, step) => {
    const s = await connect(await start());
    if (step === 'logout') {
      // Unlike the first case, this session had an account and must lose it.
      await s.login('demo', 'demo1234');
      await s.ask('account/logout');
    }
    for (const answer of [await s.toggle('ravand', 1), await s.list()])
      expect(answer).toEqual({ status: false, message: expect.stringMatching(/\S/) });
  });

  // Only 60 projects are generated, so 10_000 names none and even a well-formed request is
  // refused.
  it.each<[string, unknown, unknown]>([
    ['an unknown kind', 'construction', 1],
    ['a missing id', 'ravand', undefined],
    ['a fractional id', 'ravand', 1.5],
    ['a non-numeric id', 'brand', '1; drop'],
    ['no such project', 'ravand', 10_000],
  ])('refuses %s and changes nothing', async (_n, type, typeId) => {
    const s = await connect(await start());
    await s.login('demo', 'demo1234');
    expect(await s.toggle(type, typeId)).toEqual({ status: false, message: expect.stringMatching(/\S/) });
    expect(await s.ids()).toEqual({ ravands: [], brands: [], persons: [], agahi: [] });
  });
});

describe('isFavorite', () => {
  it('tells the record answers what the account of this connection has marked', async () => {
    const handlers = new Map<string, EventHandler>();
    const b = {
      options: { seed: 1, projects: 60 },
      shared: {},
      baseUrl: () => 'http://127.0.0.1:9',
      on: (event: string, h: EventHandler) => void handlers.set(event, h),
      http: () => {},
      sendCode: () => {},
      keepUpload: () => {},
    } as AreaBuilder;
    // Fills `handlers`, so it has to run before the first toggle.
    favoritesArea(b);
    const demo: Session = { sid: 'a', username: 'demo', data: {} };
    const other: Session = { sid: 'b', username: 'device', data: {} };
    const signedOut: Session = { sid: 'c', data: {} };
    const toggle = (s: Session, type: string, typeId: number) =>
      handlers.get('bastiro/favorite')!({ action: 'add', type, typeId }, { session: s, emit: () => {} });

    await toggle(demo, 'person', 7);
    // The two false results vary one thing each: the same id under another kind, then the same
    // record under another account.
    expect([isFavorite(b, demo, 'person', 7), isFavorite(b, demo, 'brand', 7), isFavorite(b, other, 'person', 7)]).toEqual([true, false, false]);
    expect(isFavorite(b, signedOut, 'person', 7)).toBe(false);
    await toggle(demo, 'person', 7);
    expect(isFavorite(b, demo, 'person', 7)).toBe(false);
  });
});
