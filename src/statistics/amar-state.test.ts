/*
 * Runs `AmarState` and the snapshot reading against a stubbed global `fetch`, from the request to
 * the built records. Most request cases go through `run`, which starts a new state on a server
 * made by `serve`, waits for `init` and hands back the state with its notifications and requests
 * counted. No test registers a snapshot loader, so `init` depends on an imported module doing so
 * as it loads. The last two groups call the reading functions directly, with no state or request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverBaseUrl } from '../core/settings';
import { AmarState } from './amar-state';
import { buildSnapshot } from './amar-data';
import {
  charsetOf,
  decodeBody,
  SNAPSHOT_CUT_OFF,
  SNAPSHOT_REFUSED,
  SNAPSHOT_UNREACHABLE,
  SNAPSHOT_UNREADABLE,
  type Fetcher,
} from './amar-fetch';
import { FIXTURE } from './amar.fixture';

/**
 * Three counts and no lists are enough to build a snapshot, so a case that spreads this and fails
 * does so through the member it adds or changes.
 */
const SMALL = { noBrands: 0, npPersons: 0, noRavands: 0 };
const utf8 = (o: unknown) => new TextEncoder().encode(JSON.stringify(o));

/** A server that answers every request with the same status, content type and body. */
function serve(status: number, body: Uint8Array | string, contentType: string | null = 'application/json; charset=utf-8') {
  const calls: { url: string; init: unknown }[] = [];
  const fetcher: Fetcher = async (url: string, init: unknown) => {
    calls.push({ url, init });
    const headers = new Headers();
    // Null leaves the header out; undefined, as from `run` without a third argument, takes the
    // default UTF-8 type instead.
    if (contentType !== null) headers.set('Content-Type', contentType);
    // A string body would make `Response` add a text/plain UTF-8 type by itself, and the case
    // without a content type would then have one.
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return new Response(bytes as BodyInit, { status, headers });
  };
  return { fetcher, calls };
}

async function run(status: number, body: Uint8Array | string, contentType?: string | null) {
  const s = serve(status, body, contentType);
  vi.stubGlobal('fetch', s.fetcher);
  const state = new AmarState();
  let notified = 0;
  // Listening starts before `init`, so the count covers the whole request. A first request has no
  // old failure to clear and so notifies once, at its end.
  state.addListener(() => notified++);
  await state.init();
  return { state, notified, calls: s.calls };
}

/** A snapshot whose one project's level is the given bytes, between the quotes of a JSON text. */
function withLevelBytes(level: number[]): Uint8Array {
  // The bytes are joined raw because `TextEncoder` gives only valid UTF-8, which would rule out
  // cases such as 0xFF 0xFE.
  const head = new TextEncoder().encode('{"noBrands":0,"npPersons":0,"noRavands":0,"ravands":[{"id":1,"agasht":5,"level":"');
  const tail = new TextEncoder().encode('"}]}');
  return new Uint8Array([...head, ...level, ...tail]);
}

afterEach(() => vi.unstubAllGlobals());

describe('the snapshot request', () => {
  it('posts once to the statistics path, without a body or headers of its own, and builds the answer', async () => {
    const { state, notified, calls } = await run(200, utf8(FIXTURE));
    expect(calls).toEqual([{ url: `${serverBaseUrl}/staticsDoskel`, init: { method: 'POST' } }]);
    expect([state.loading, notified]).toEqual([false, 1]);
    // All 13 projects are kept, the repeated id 1 included, while noRavands is the answer's own
    // count and need not match the list.
    expect(state.amarAll!.ravandss.length).toBe(13);
    expect(state.amarAll!.noRavands).toBe(3);
    // A held snapshot is never asked for again.
    await state.init();
    expect(calls.length).toBe(1);
  });

  // The refused 404 carries a body that would build, so its status alone decides. Bytes 0xC3 0xA9
  // are valid UTF-8 and fail only because US-ASCII is named. Without a charset the body still
  // builds, since SMALL has only ASCII characters, which read the same in Latin-1.
  it.each([
    // status, body, content type, what the page says (nothing: built)
    ['201 is taken', 201, utf8(SMALL), 'application/json; charset=utf-8', undefined],
    ['404 is refused', 404, utf8(SMALL), 'application/json; charset=utf-8', SNAPSHOT_REFUSED],
    ['500 is refused', 500, 'oops', 'text/plain', SNAPSHOT_REFUSED],
    ['no charset: Latin-1', 200, utf8(SMALL), 'application/json', undefined],
    ['no content type at all', 200, utf8(SMALL), null, undefined],
    ['US-ASCII', 200, utf8(SMALL), 'application/json; charset=US-ASCII', undefined],
    ['US-ASCII with a byte above 127', 200, withLevelBytes([0xc3, 0xa9]), 'application/json; charset=us-ascii', SNAPSHOT_UNREADABLE],
    ['UTF-8 that is not valid', 200, withLevelBytes([0xff, 0xfe]), 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['a body that is no JSON', 200, '<html>', 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['a JSON array', 200, '[1,2]', 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['a JSON text', 200, '"snapshot"', 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['an empty body', 200, '', 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['no "noRavands"', 200, utf8({ noBrands: 0, npPersons: 0 }), 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['"noRavands" null', 200, utf8({ ...SMALL, noRavands: null }), 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['a status "5.0"', 200, utf8({ ...SMALL, ravands: [{ id: 1, agasht: '5.0' }] }), 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['a project without an id', 200, utf8({ ...SMALL, ravands: [{ agasht: 5 }] }), 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['a list element that is no object', 200, utf8({ ...SMALL, persons: [3] }), 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
    ['a list that is no array', 200, utf8({ ...SMALL, brands: 'all' }), 'application/json; charset=utf-8', SNAPSHOT_UNREADABLE],
  ] as const)('%s', async (_name, status, body, type, why) => {
    const built = why === undefined;
    const { state, notified, calls } = await run(status, body, type);
    // After a failure `loading` stays true, since it means that no snapshot has arrived; the
    // reason is in `failure`.
    expect([state.loading, state.amarAll !== null, state.failure, notified]).toEqual([!built, built, why, 1]);
    // A failure is asked again at the next opening; a success is not.
    await state.init();
    expect(calls.length).toBe(built ? 1 : 2);
  });

  // The last column is the level read, or null where no snapshot is built: 0x80 cannot begin a
  // UTF-8 character, so a strict decoder refuses the quoted utf-8 row. Names other than those of
  // UTF-8 and US-ASCII fall back to ISO-8859-1, windows-1252 included.
  it.each([
    // Latin-1 is decoded as Latin-1, byte for code point: 0x80 stays U+0080 (windows-1252 would give "€").
    ['application/json; charset=ISO-8859-1', '\u0080\u00e9'],
    ['application/json; charset=latin1', '\u0080\u00e9'],
    ['application/json', '\u0080\u00e9'],
    ['application/json; charset=windows-1252', '\u0080\u00e9'],
    ['application/json; charset="utf-8"', null],
  ])('%s decodes the bytes 0x80 0xE9 as %j', async (type, level) => {
    const { state } = await run(200, withLevelBytes([0x80, 0xe9]), type);
    expect(state.amarAll?.ravandss[0].level ?? null).toBe(level);
  });

  it('a Persian answer is read as UTF-8 when the answer says so', async () => {
    const { state } = await run(200, utf8({ ...SMALL, ravands: [{ id: 1, agasht: 5, level: 'دهه ساخت  ( 11 تا 20 سال )' }] }));
    expect(state.amarAll!.ravandss[0].level).toBe('دهه ساخت  ( 11 تا 20 سال )');
  });

  it.each([
    ['the address cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), SNAPSHOT_UNREACHABLE],
    [
      'the answer is cut off',
      async () =>
        new Response(
          new ReadableStream({
            // The response already has status 200 when its stream breaks, so `fetch` succeeds and
            // only reading the body fails, unlike the row above, where `fetch` itself rejects.
            start(c) {
              c.enqueue(new TextEncoder().encode('{"noBrands":0,'));
              c.error(new TypeError('network error'));
            },
          }),
          { status: 200 },
        ),
      SNAPSHOT_CUT_OFF,
    ],
  ] as const)('%s: the page says so, waits again while the next request is on its way, and is filled by it', async (_n, fail, why) => {
    let calls = 0;
    vi.stubGlobal('fetch', async () => {
      calls++;
      return calls === 1 ? fail() : new Response(JSON.stringify(SMALL), { status: 200 });
    });
    const state = new AmarState();
    await state.init();
    expect([state.loading, state.amarAll, state.failure]).toEqual([true, null, why]);
    // Not awaited yet: the old failure has to be gone as soon as `init` returns, while the request
    // is still open. After the await it would be unset anyway.
    const again = state.init();
    expect(state.failure).toBeUndefined();
    await again;
    expect([state.loading, state.amarAll !== null, state.failure, calls]).toEqual([false, true, undefined, 2]);
  });

});

describe('reading the snapshot', () => {
  it('takes numbers sent as text, keeps absent members empty, and reads the lists in order', () => {
    const s = buildSnapshot({
      noBrands: '2',
      npPersons: 1,
      noRavands: 0,
      ravands: [{ id: '7', agasht: '5', district: '8', level: 12, stopLevel: '3', ownership: 'واگذاری', payCode: 1234 }],
      brands: [{ brand_id: 4, agasht: 0, district: null }],
      persons: [{ user_id: 9, agasht: 6 }],
    });
    expect(s.noBrands).toBe(2);
    // Values take the type their member has, whichever way they were sent: '7' becomes 7 and 12
    // becomes '12'. The answer's `ownership` is held as `dashtar`.
    expect(s.ravandss[0]).toMatchObject({ id: 7, agasht: 5, district: 8, level: '12', stopLevel: 3, dashtar: 'واگذاری', payCode: '1234' });
    expect(s.brandss[0]).toMatchObject({ id: 4, district: null, level: null, payCode: null });
    expect(s.personss[0].id).toBe(9);
  });

  it('absent or null lists are empty', () => {
    // Three ways to have no records: null, an empty array and, for ravands, no member at all.
    const s = buildSnapshot({ ...SMALL, brands: null, persons: [] });
    expect([s.brandss.length, s.personss.length, s.ravandss.length]).toEqual([0, 0, 0]);
  });

  it('knows which address texts the answer carries at all', () => {
    expect(buildSnapshot(FIXTURE).addressCarried).toEqual({
      postalAddressExtras: false,
      postalAddressAlley: false,
      plaque: true,
      postalAddressCar: false,
    });
  });

  it('equal records: same class and same fields', () => {
    const s = buildSnapshot(FIXTURE);
    // Rows 0 and 12 are built from the same values as separate objects, so equality goes by value.
    expect(s.ravandss[0].equals(s.ravandss[12])).toBe(true);
    expect(s.ravandss[0].equals(s.ravandss[1])).toBe(false);
    expect(s.brandss[0].equals(s.personss[0])).toBe(false);
  });
});

describe('character sets', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF8', 'utf-8'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['text/plain; charset=iso-8859-1', 'iso-8859-1'],
    ['text/plain; charset=shift_jis', 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
  ] as const)('%s: %s', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });

  it('Latin-1 keeps every byte, also across its chunks', () => {
    // 20,000 bytes span three chunks of 0x2000 as `amar-read.ts` cuts them (8,192, 8,192 and
    // 3,616), and counting modulo 256 puts every byte value in each.
    const bytes = new Uint8Array(20_000).map((_, i) => i % 256);
    const text = decodeBody(bytes, 'iso-8859-1');
    expect(text.length).toBe(20_000);
    expect([...text].every((c, i) => c.charCodeAt(0) === i % 256)).toBe(true);
  });
});
