/*
 * Plays requests across dropped connections on a fake transport whose wire records what was sent
 * and on which connection, c1, c2 and so on. The usual course is to ask, drop, come back, then
 * call resendDue, which stands for the moment the new connection is signed in. Reads are expected
 * to go out again by themselves at that moment. A change that may already have reached the server
 * is instead handed to onLost, which gets one function to retry and one to let go. The last group
 * checks the same course for LatestRequest, where older requests must not come back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Connection, type Transport } from './connection';
import { ask, CHANGE_LOST, isChangeLost, LatestRequest, request, RequestOwner } from './request';
import { CHANGE_MAY_BE_LOST } from './change-lost-texts';
import type { ListRequest } from './events';

/** A first list page, the read these tests lose and send again. */
const LIST_PAGE_1: ListRequest = { page: '1', filter: { districts: [], steps: [], query: '' }, sort: 'modify' };

/**
 * A transport that behaves like the socket.io client across a dropped connection: while down it
 * holds what is emitted and sends it when the connection is back, right before "connect"; what went
 * out on a connection that then dropped is gone.
 */
function flaky() {
  // Handlers by event name; on() stores a new array each time, so a handler added while serve() is
  // looping waits for the next event.
  const handlers = new Map<string, ((d: unknown) => void)[]>();
  const outgoing: ((name: string, ...args: unknown[]) => void)[] = [];
  /** What reached the server, by connection. */
  const wire: { on: string; name: string; payload: unknown }[] = [];
  // What was emitted while down, in order, until back() sends it.
  const held: [string, unknown][] = [];
  let n = 1;
  // Records the send under the connection id of this moment, then tells the outgoing listeners.
  // Reading t here is fine because out runs after t has been assigned.
  const out = (name: string, payload: unknown) => {
    wire.push({ on: t.id!, name, payload });
    for (const fn of outgoing) fn(name, payload);
  };
  const t: Transport & {
    id?: string;
    connected: boolean;
    drop(): void;
    back(): void;
    serve(name: string, data: unknown): void;
    wire: typeof wire;
    sent(name: string): number;
  } = {
    id: 'c1',
    connected: true,
    on: (name, fn) => handlers.set(name, [...(handlers.get(name) ?? []), fn]),
    emit: (name, payload) => (t.connected ? out(name, payload) : void held.push([name, payload])),
    onAnyOutgoing: (fn) => void outgoing.push(fn),
    // Serves no event, so the code under test can notice the drop just by the changed fields until
    // the next "connect".
    drop() {
      t.connected = false;
      t.id = undefined;
    },
    // Each return gets a new id: the first gives c2, the second c3. Held sends go out before
    // "connect" is served, so a request that was emitted while down would show on the wire ahead
    // of any sign-in.
    back() {
      t.id = `c${++n}`;
      t.connected = true;
      for (const [name, payload] of held.splice(0)) out(name, payload);
      t.serve('connect', undefined);
    },
    serve: (name, data) => (handlers.get(name) ?? []).forEach((fn) => fn(data)),
    wire,
    sent: (name) => wire.filter((w) => w.name === name).length,
  };
  return t;
}

function setup() {
  const t = flaky();
  const conn = new Connection();
  conn.attach(t);
  // The client's first connect, as the socket.io client announces it.
  t.serve('connect', undefined);
  return { t, conn };
}

describe('requests across a dropped connection', () => {
  it('sends a waiting read again once, after the reconnect is signed in, and its answer still arrives', async () => {
    const { t, conn } = setup();
    const answer = ask('brand/list', LIST_PAGE_1, { conn });
    t.drop();
    t.back();
    // Still the one send on c1: coming back is not enough, the resend waits for resendDue.
    expect(t.sent('brand/list')).toBe(1);
    conn.resendDue();
    // The second call must find nothing due, or the wire would show c2 twice.
    conn.resendDue();
    expect(t.wire.filter((w) => w.name === 'brand/list').map((w) => w.on)).toEqual(['c1', 'c2']);
    t.serve('brand/list', { count: 3 });
    await expect(answer).resolves.toEqual({ count: 3 });
  });

  it.each([
    ['a read', false],
    ['a change', true],
  ])('sends %s made while the connection is down exactly once, after the reconnect is signed in', async (_n, changes) => {
    // Nothing was sent before the drop, so even a change cannot have reached the server. That is
    // why it may go out unasked here and onLost stays silent.
    const { t, conn } = setup();
    const onLost = vi.fn();
    t.drop();
    const answer = ask('bastiro/favorite', { action: 'add', type: 'ravand', typeId: 4 }, { conn, changes, onLost });
    t.back();
    // Not flushed ahead of the silent sign-in, which the server would need first.
    expect(t.wire).toEqual([]);
    conn.resendDue();
    conn.resendDue();
    expect(t.wire.map((w) => [w.name, w.on])).toEqual([['bastiro/favorite', 'c2']]);
    expect(onLost).not.toHaveBeenCalled();
    t.serve('bastiro/favorite', { status: true });
    await expect(answer).resolves.toEqual({ status: true });
  });

  it('never sends a change again by itself; the page hears of it, and a retry goes once to the same waiter', async () => {
    const { t, conn } = setup();
    // Starts as a function that does nothing, so if onLost were not called, the wire check after
    // retry() would find one send instead of two.
    let retry = () => {};
    const onLost = vi.fn((r: () => void) => (retry = r));
    const answer = ask('bastiro/favorite', { action: 'add', type: 'brand', typeId: 7 }, { conn, changes: true, onLost });
    t.drop();
    t.back();
    conn.resendDue();
    expect(t.sent('bastiro/favorite')).toBe(1);
    expect(onLost).toHaveBeenCalledTimes(1);
    retry();
    expect(t.wire.map((w) => [w.name, w.on])).toEqual([
      ['bastiro/favorite', 'c1'],
      ['bastiro/favorite', 'c2'],
    ]);
    // The answer comes after the retry, and the promise of the first ask takes it: the retry
    // reuses that waiter and makes no second one.
    t.serve('bastiro/favorite', { status: true, favorite: true });
    await expect(answer).resolves.toEqual({ status: true, favorite: true });
  });

  it('ends the waiter of a lost change the user lets go with a refusal of its own; a late answer is not its', async () => {
    const { t, conn } = setup();
    // Lets go from inside onLost itself, so the waiter has to end cleanly while the loss is still
    // being reported.
    const lost = ask('bastiro/favorite', { action: 'add', type: 'brand', typeId: 7 }, { conn, changes: true, onLost: (_r, drop) => drop() });
    t.drop();
    t.back();
    // No resendDue was called: the loss is reported as soon as the connection is back, without
    // waiting for the sign-in.
    expect(conn.listenerCount('bastiro/favorite')).toBe(0);
    const answer = await lost;
    expect(answer).toEqual({ status: false, message: CHANGE_MAY_BE_LOST, lost: true });
    expect(isChangeLost(answer)).toBe(true);
    // An object with equal members is not enough, so a server refusal that happens to read the
    // same is not mistaken for a lost change.
    expect(isChangeLost({ status: false, message: CHANGE_MAY_BE_LOST, lost: true })).toBe(false);
    // Same name again: the answer served next belongs to this new request, as the lost one has
    // stopped listening.
    const later = ask('bastiro/favorite', { action: 'add', type: 'brand', typeId: 8 }, { conn, changes: true });
    t.serve('bastiro/favorite', { status: true });
    await expect(later).resolves.toEqual({ status: true });
  });

  it('answers nobody for a lost change whose owner went while the user was asked, and once however often it is let go', () => {
    const { t, conn } = setup();
    const heard: unknown[] = [];
    const drops: (() => void)[] = [];
    const owner = new RequestOwner();
    // Keeps each drop function instead of calling it, as if the user had not yet decided.
    const onLost = (_r: () => void, drop: () => void) => void drops.push(drop);
    request('bastiro/favorite', { action: 'add', type: 'brand', typeId: 7 }, (a) => heard.push(['kept', a]), { conn, changes: true, onLost });
    request('bastiro/favorite', { action: 'add', type: 'brand', typeId: 9 }, (a) => heard.push(['gone', a]), { conn, owner, changes: true, onLost });
    t.drop();
    t.back();
    expect(drops).toHaveLength(2);
    owner.dispose();
    // Four calls for two requests. The owned one is silent because its owner was disposed first;
    // the other reports once, and its second call adds nothing.
    for (const d of [...drops, ...drops]) d();
    expect(heard).toEqual([['kept', CHANGE_LOST]]);
  });

  it.each([
    ['answered before the drop', (t: ReturnType<typeof flaky>) => t.serve('person/list', {}), undefined],
    ['whose owner has gone', () => {}, 'dispose'],
    ['that every connect repeats by itself', () => {}, 'no-resend'],
  ] as const)('sends nothing again for a read %s', async (_n, before, how) => {
    const { t, conn } = setup();
    const owner = new RequestOwner();
    void ask('person/list', LIST_PAGE_1, { conn, owner, resend: how !== 'no-resend' });
    // Runs while the connection is still up, so in the first case the answer has ended the waiter
    // before the drop.
    before(t);
    if (how === 'dispose') owner.dispose();
    t.drop();
    t.back();
    conn.resendDue();
    expect(t.sent('person/list')).toBe(1);
  });

  it('sends a read lost twice once on each new connection, never twice on one', () => {
    const { t, conn } = setup();
    void ask('construction/list', LIST_PAGE_1, { conn });
    t.drop();
    t.back();
    // Down again before the new connection was signed in: nothing was sent on it.
    t.drop();
    // Called while down, this must not emit: the transport would hold the request and send it on
    // c3 ahead of the sign-in.
    conn.resendDue();
    t.back();
    conn.resendDue();
    conn.resendDue();
    // c2 is absent because that connection dropped before its resendDue; the read stays due and
    // goes out on c3 once, despite two calls there.
    expect(t.wire.filter((w) => w.name === 'construction/list').map((w) => w.on)).toEqual(['c1', 'c3']);
  });
});

describe('the latest of overlapping requests across a dropped connection', () => {
  it.each([
    ['sent before the drop', false],
    ['asked while the connection is down', true],
  ])('goes once on the new connection after the sign-in, on its own route, when %s; the older ones never', (_n, whileDown) => {
    // Request 1 goes out on c1 in both cases. Request 2 either follows it on c1 and is lost, or is
    // asked with the connection already down; the outcome must be the same.
    const { t, conn } = setup();
    const got: unknown[] = [];
    const latest = new LatestRequest('files/list', (a) => got.push(a), { conn });
    latest.send({ id: '1' });
    if (whileDown) t.drop();
    latest.send({ id: '2' });
    if (!whileDown) t.drop();
    t.back();
    expect(t.wire.filter((w) => w.on === 'c2')).toEqual([]);
    conn.resendDue();
    conn.resendDue();
    const again = t.wire.filter((w) => w.on === 'c2').map((w) => w.payload as Record<string, unknown>);
    expect(again.map((p) => p.id)).toEqual(['2']);
    // Answers on the route named in the resent payload, which shows that the route is still being
    // listened to after the reconnect.
    t.serve(String(again[0].callback), 'filled');
    expect(got).toEqual(['filled']);
  });
});
