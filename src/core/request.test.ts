/*
 * Checks who receives an answer and who stops listening, first for plain requests and their
 * owners, then for the React hooks, then for LatestRequest. Each test sends over a recorded
 * connection, serves answers by event name, and compares what was taken with the listeners still
 * registered. Answers are matched by name alone, so waiters sharing a name share its next answer,
 * and a disposed owner or an unmounted component must take its waiters away with it. LatestRequest
 * avoids that sharing by giving each send a route of its own.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Connection } from './connection';
import { ask, LatestRequest, listen, readAnswer, RequestOwner, routeBase, useAnswer, useAsk } from './request';
import { recordedConnection } from '../common/test-helpers';

/**
 * An async act with an empty body lets pending promises and the React updates they cause finish
 * before the next check.
 */
const flush = () => act(async () => {});

describe('ask and owners', () => {
  it('sends the members with "callback" first and resolves with the answer on that callback', async () => {
    const { conn, sent, serve } = recordedConnection();
    const answer = ask('bastiro/help', { app: 'bastiro', page: 'shenase' }, { conn, callback: 'bastiro/help/x' });
    expect(sent).toEqual([{ event: 'bastiro/help', payload: { callback: 'bastiro/help/x', app: 'bastiro', page: 'shenase' } }]);
    // toEqual ignores the order of members, so the first place of "callback" needs its own check.
    expect(Object.keys(sent[0].payload)[0]).toBe('callback');
    // With a callback given, the waiter listens on that name, so an answer on the request's own
    // name must pass it by.
    serve('bastiro/help', 'not mine');
    conn.dispatch('bastiro/help/x', { ok: 1 });
    await expect(answer).resolves.toEqual({ ok: 1 });
    // The waiter takes itself off after its one answer.
    expect(conn.listenerCount('bastiro/help/x')).toBe(0);
  });

  // The text names the owner or listener a step acts for; the number in a serve step is the answer
  // itself, so "a:1" means that a took answer 1.
  type Step = ['ask', string] | ['listen', string] | ['other', string] | ['dispose', string] | ['serve', number];
  // steps, answers taken, listeners left on the name, requests sent
  it.each<[string, Step[], string[], number, number]>([
    [
      'two owners waiting on one name both take the first answer',
      [['ask', 'a'], ['ask', 'b'], ['serve', 1], ['serve', 2]],
      ['a:1', 'b:1'],
      0,
      2,
    ],
    [
      'an owner that goes drops only its own waiter; the other owner still gets the answer',
      [['ask', 'a'], ['ask', 'b'], ['dispose', 'a'], ['serve', 1]],
      ['b:1'],
      0,
      2,
    ],
    [
      'a listener of the same name that belongs to nobody stays when an owner goes',
      [['other', 'x'], ['ask', 'a'], ['dispose', 'a'], ['serve', 1], ['serve', 2]],
      ['x:1', 'x:2'],
      1,
      1,
    ],
    [
      'a long-lived route takes every answer until its owner goes, then nothing',
      [['listen', 'r'], ['serve', 1], ['serve', 2], ['dispose', 'r'], ['serve', 3]],
      ['r:1', 'r:2'],
      0,
      0,
    ],
    [
      'an owner gone before asking sends nothing and waits on nothing',
      [['dispose', 'a'], ['ask', 'a'], ['serve', 1]],
      [],
      0,
      0,
    ],
  ])('%s', async (_name, steps, expected, leftListeners, requests) => {
    const { conn, sent, serve } = recordedConnection();
    const owners = new Map<string, RequestOwner>();
    // Makes an owner on first use and returns the same one afterwards, so disposing "a" and then
    // asking for "a" meets an owner that is already gone.
    const ownerOf = (n: string) => owners.get(n) ?? owners.set(n, new RequestOwner()).get(n)!;
    const got: string[] = [];
    for (const s of steps) {
      if (s[0] === 'ask') {
        const who = s[1];
        // Not awaited, because the promise of a disposed owner does not settle and would hang the
        // test.
        void ask('novrak/about', {}, { conn, owner: ownerOf(who) }).then((a) => got.push(`${who}:${a}`));
      } else if (s[0] === 'listen') {
        const who = s[1];
        listen('novrak/about', (a) => got.push(`${who}:${a}`), ownerOf(who), conn);
      } else if (s[0] === 'other') {
        const who = s[1];
        // Registered on the connection directly, without an owner, so no dispose in the table may
        // remove it.
        conn.on('novrak/about', (a) => got.push(`${who}:${a}`));
      } else if (s[0] === 'dispose') ownerOf(s[1]).dispose();
      else serve('novrak/about', s[1]);
      // Gives promise callbacks a turn between steps, so an answer is noted near the step that
      // served it.
      await Promise.resolve();
    }
    // A timer runs after all queued promise callbacks, so a late or unwanted answer would be in
    // the list by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual(expected);
    expect(conn.listenerCount('novrak/about')).toBe(leftListeners);
    expect(sent.length).toBe(requests);
  });

  it('readAnswer gives undefined when the reader throws, and the value otherwise', () => {
    const read = (a: unknown) => {
      if (typeof a !== 'number') throw new TypeError('not a number');
      return a * 2;
    };
    // The reader's TypeError must not reach the caller, who sees undefined instead.
    expect(readAnswer('x', 'oops', read)).toBeUndefined();
    expect(readAnswer('x', 21, read)).toBe(42);
  });
});

describe('useAnswer', () => {
  // Throws on anything but text, which is how the cases below produce an unreadable answer.
  const readText = (a: unknown) => {
    if (typeof a !== 'string') throw new TypeError('no text');
    return a;
  };

  it.each<[string, (serve: (a: unknown) => void, unmount: () => void) => void, string | undefined, number]>([
    ['an answer before unmount is shown', (serve) => serve('سلام'), 'سلام', 0],
    [
      'an answer after unmount is dropped and no listener is left behind',
      (serve, unmount) => {
        unmount();
        serve('دیر');
      },
      undefined,
      0,
    ],
    ['an answer the reader cannot read leaves the value undefined', (serve) => serve({ no: 'text' }), undefined, 0],
    [
      'a readable answer after an unreadable one is not waited for (one request, one answer)',
      (serve) => {
        serve(42);
        serve('late');
      },
      undefined,
      0,
    ],
  ])('%s', async (_name, play, expected, left) => {
    // One request is sent on mounting, and with no callback given the event's own name serves as
    // the callback. The case then plays its answers, and the hook's value and the listeners left
    // are compared with the table.
    const { conn, sent, serve } = recordedConnection();
    const { result, unmount } = renderHook(() => useAnswer('novrak/about', {}, readText, { conn }));
    expect(sent).toEqual([{ event: 'novrak/about', payload: { callback: 'novrak/about' } }]);
    expect(result.current).toBeUndefined();
    // Played inside act because an answer changes the hook's state.
    await act(async () => play((a) => serve('novrak/about', a), unmount));
    await flush();
    expect(result.current).toBe(expected);
    expect(conn.listenerCount('novrak/about')).toBe(left);
  });

  it('asks again when its members change, and an answer to the earlier request is not shown', async () => {
    const { conn, sent, serve } = recordedConnection();
    const { result, rerender } = renderHook(({ page }) => useAnswer('bastiro/help', { app: 'bastiro', page }, readText, { conn }), {
      initialProps: { page: 'one' },
    });
    // The changed page gives the request new members, so the hook disposes the first waiter and
    // asks again under the same event name.
    rerender({ page: 'two' });
    expect(sent.map((s) => s.payload.page)).toEqual(['one', 'two']);
    // The first request's waiter went with its owner; the answer reaches the second one only.
    expect(conn.listenerCount('bastiro/help')).toBe(1);
    await act(async () => serve('bastiro/help', 'for two'));
    expect(result.current).toBe('for two');
  });

  it('two components waiting on one name each take the first answer; one leaving does not starve the other', async () => {
    const conn = new Connection();
    const { serve } = recordedConnection(conn);
    const a = renderHook(() => useAnswer('novrak/about', {}, readText, { conn }));
    const b = renderHook(() => useAnswer('novrak/about', {}, readText, { conn }));
    // Leaves before any answer has come. Both hooks wait on the same name, so removing listeners
    // by name instead of by waiter would silence b as well.
    a.unmount();
    await act(async () => serve('novrak/about', 'هر دو'));
    expect(b.result.current).toBe('هر دو');
    expect(conn.listenerCount('novrak/about')).toBe(0);
  });
});

describe('useAsk', () => {
  it('requests made through it are dropped, listener and answer, when the component goes', async () => {
    const { conn, serve } = recordedConnection();
    const other: unknown[] = [];
    conn.on('novrak/about', (a) => other.push(a));
    const { result, unmount } = renderHook(() => useAsk(conn));
    let settled = false;
    void result.current('novrak/about', {}).then(() => (settled = true));
    // Two listeners: the one added by hand above and the waiter of the request.
    expect(conn.listenerCount('novrak/about')).toBe(2);
    unmount();
    expect(conn.listenerCount('novrak/about')).toBe(1);
    serve('novrak/about', 1);
    // Waits a full timer turn, so a promise that wrongly settled would have set the flag before it
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    expect(other).toEqual([1]);
  });
});

describe('LatestRequest', () => {
  /** A recorded transport that can also take its listeners off, as the socket.io client can. */
  function withOff() {
    // The handlers kept here are the transport's own, separate from the connection's listeners.
    // Counting both shows whether a finished route is also released underneath.
    const conn = new Connection();
    const handlers = new Map<string, ((d: unknown) => void)[]>();
    const sent: Record<string, unknown>[] = [];
    conn.attach({
      connected: true,
      on: (name, fn) => void handlers.set(name, [...(handlers.get(name) ?? []), fn]),
      // Builds a new array instead of changing the old one, so a handler may take itself off while
      // serve is looping over the list.
      off: (name, fn) => void handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== fn)),
      emit: (_name, payload) => void sent.push(payload as Record<string, unknown>),
    });
    const attached = (name: string) => handlers.get(name)?.length ?? 0;
    return { conn, sent, attached, serve: (name: string, data: unknown) => handlers.get(name)?.forEach((fn) => fn(data)) };
  }

  // the order the three requests' answers arrive in; the answer used
  it.each([
    ['in the order sent', [0, 1, 2]],
    ['the latest first', [2, 0, 1]],
    ['the latest between the others', [1, 2, 0]],
  ])('uses only the latest request\'s answer, answers arriving %s; every route is let go', (_n, order) => {
    // Three requests go out before any answer comes. With the order 2, 0, 1, "answer 2" is used at
    // once and the two that follow are ignored; with 1, 2, 0 the first to arrive is already stale.
    const { conn, sent, attached, serve } = withOff();
    const got: unknown[] = [];
    const latest = new LatestRequest('files/list', (a) => got.push(a), { conn });
    for (const n of [0, 1, 2]) latest.send({ id: String(n) });
    const routes = sent.map((p) => String(p.callback));
    expect(new Set(routes).size).toBe(3);
    // The routes differ, yet routeBase gives the shared name back from each of them.
    expect(routes.map(routeBase)).toEqual(['files/list', 'files/list', 'files/list']);
    expect(sent.map((p) => Object.keys(p)[0])).toEqual(['callback', 'callback', 'callback']);
    expect(latest.waiting).toBe(true);
    for (const i of order) serve(routes[i], `answer ${i}`);
    expect(got).toEqual(['answer 2']);
    expect(latest.waiting).toBe(false);
    // Nothing is left listening on any of the routes, in the connection or underneath it.
    expect(routes.map((r) => [conn.listenerCount(r), attached(r)])).toEqual([[0, 0], [0, 0], [0, 0]]);
  });

  // Both objects ask the same event on one connection, and the first sends twice, so the three
  // routes must differ between objects as well as between sends. The route option replaces the
  // event name as the base.
  it('names its routes after the given base, and two of them on one connection never share a route', () => {
    const { conn, sent } = withOff();
    const a = new LatestRequest('files/list', () => {}, { conn });
    const b = new LatestRequest('files/list', () => {}, { conn, route: 'files/listvip' });
    a.send({});
    b.send({ vip: true });
    a.send({});
    expect(sent.map((p) => routeBase(String(p.callback)))).toEqual(['files/list', 'files/listvip', 'files/list']);
    expect(new Set(sent.map((p) => p.callback)).size).toBe(3);
  });

  it('drops the request under way when its owner goes, and sends nothing after', () => {
    const { conn, sent, attached, serve } = withOff();
    const owner = new RequestOwner();
    const got: unknown[] = [];
    const latest = new LatestRequest('files/list', (a) => got.push(a), { conn, owner });
    latest.send({ id: '1' });
    const route = String(sent[0].callback);
    owner.dispose();
    // Disposing releases the route at both levels at once and ends the waiting, without an answer
    // having come.
    expect([conn.listenerCount(route), attached(route), latest.waiting]).toEqual([0, 0, false]);
    serve(route, 'late');
    // Sent after the owner is gone: the count of sends stays at one.
    latest.send({ id: '2' });
    expect(got).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('ask: every waiting ask ends once the answer used arrives, in whatever order; none when the owner goes', async () => {
    const { conn, sent, serve } = withOff();
    const owner = new RequestOwner();
    const got: unknown[] = [];
    const latest = new LatestRequest('files/list', (a) => got.push(a), { conn, owner });
    // Each entry notes how many answers had been used when its promise ended. "after 1" shows that
    // the answer callback ran before the promise settled, so a caller who awaits ask can rely on
    // the answer being handled.
    const ended: string[] = [];
    const older = latest.ask({ id: '1' }).then(() => ended.push(`older after ${got.length}`));
    const newer = latest.ask({ id: '2' }).then(() => ended.push(`newer after ${got.length}`));
    const [r1, r2] = sent.map((p) => String(p.callback));
    // A stale answer must not end even the ask it belongs to: the older ask waits for the answer
    // that is used.
    serve(r1, 'stale');
    await Promise.resolve();
    expect(ended).toEqual([]);
    serve(r2, 'fresh');
    await Promise.all([older, newer]);
    expect(got).toEqual(['fresh']);
    expect(ended).toEqual(['older after 1', 'newer after 1']);

    let late = false;
    // The owner goes while this ask waits, so its promise stays pending and its answer is not
    // used; the count remains at the one from before.
    void latest.ask({ id: '3' }).then(() => (late = true));
    owner.dispose();
    serve(String(sent[2].callback), 'after the owner');
    await new Promise((r) => setTimeout(r, 0));
    expect([late, got.length]).toEqual([false, 1]);
  });

  it('takes no answer sent on its request\'s own name, and leaves that name\'s other listeners alone', () => {
    const { conn, serve } = withOff();
    const other: unknown[] = [];
    conn.on('files/list', (a) => other.push(a));
    const got: unknown[] = [];
    const latest = new LatestRequest('files/list', (a) => got.push(a), { conn });
    // The payload carries a route of its own as callback, so what is served on the bare event name
    // reaches the plain listener while the request goes on waiting.
    latest.send({ id: '1' });
    serve('files/list', 'not on its route');
    expect(got).toEqual([]);
    expect(other).toEqual(['not on its route']);
    expect(latest.waiting).toBe(true);
  });
});
