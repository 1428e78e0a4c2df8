/*
 * Checks how a `Connection` hands answers to its listeners, with a fake transport in place of a
 * socket. A test attaches the transport, registers listeners, then plays the server with `serve`,
 * which runs the handlers synchronously, so the calls can be compared on the next line. Most cases
 * are rows of steps replayed by one loop; those that need a listener with behaviour of its own are
 * written out. One test goes through `ask` to check what a request looks like on the wire.
 */
import { describe, expect, it } from 'vitest';
import { Connection, type Transport } from './connection';
import { ask } from './request';

/** A transport that records what is sent and lets a test play the server. */
function recorded() {
  // The transport's own table: each name holds its handlers in the order they were attached.
  const handlers = new Map<string, ((d: unknown) => void)[]>();
  const sent: [string, unknown][] = [];
  const t: Transport & { serve(name: string, data: unknown): void; sent: typeof sent; attachedNames(): string[] } = {
    connected: true,
    // Adds to the list for the name rather than replacing it, so a second handler would be called
    // as well.
    on: (name, fn) => handlers.set(name, [...(handlers.get(name) ?? []), fn]),
    // Only records the message. No answer follows until a test calls `serve`.
    emit: (name, payload) => void sent.push([name, payload]),
    // A name with no handler is passed over quietly.
    serve: (name, data) => (handlers.get(name) ?? []).forEach((fn) => fn(data)),
    sent,
    attachedNames: () => [...handlers.keys()],
  };
  return t;
}

/**
 * `on` and `once` carry an event name and the label to log, `serve` a name and the value to
 * deliver.
 */
type Step =
  | ['on' | 'once', string, string]
  | ['off', string]
  | ['serve', string, number]
  | ['emit', string];

describe('listener table', () => {
  it.each<[string, Step[], string[]]>([
    [
      'persistent listeners run before one-shot ones, each in registration order',
      [
        ['once', 'a', 'o1'],
        ['on', 'a', 'p1'],
        ['once', 'a', 'o2'],
        ['on', 'a', 'p2'],
        ['serve', 'a', 1],
      ],
      ['p1:1', 'p2:1', 'o1:1', 'o2:1'],
    ],
    [
      'two waiters on one answer both take the first; the second answer finds nobody',
      [
        ['once', 'account/login', 'splash'],
        ['once', 'account/login', 'silent'],
        ['serve', 'account/login', 1],
        ['serve', 'account/login', 2],
      ],
      ['splash:1', 'silent:1'],
    ],
    ['an answer with no listener is dropped', [['serve', 'x', 1]], []],
    [
      'removing by name removes persistent and one-shot listeners alike',
      [
        ['on', 'a', 'p'],
        ['once', 'a', 'o'],
        ['off', 'a'],
        ['serve', 'a', 1],
      ],
      [],
    ],
    [
      'a listener registered after the emit still takes the answer',
      [
        ['emit', 'a'],
        ['once', 'a', 'late'],
        ['serve', 'a', 7],
      ],
      ['late:7'],
    ],
    [
      'persistent listeners stay for every answer, one-shot for one',
      [
        ['on', 'a', 'p'],
        ['once', 'a', 'o'],
        ['serve', 'a', 1],
        ['serve', 'a', 2],
      ],
      ['p:1', 'o:1', 'p:2'],
    ],
  ])('%s', (_name, steps, expected) => {
    const t = recorded();
    const c = new Connection();
    // Each row gets a new transport and connection, so no listener carries over from one row to
    // the next.
    c.attach(t);
    const calls: string[] = [];
    for (const s of steps) {
      if (s[0] === 'on' || s[0] === 'once') {
        const [, name, label] = s;
        // Logs label and value together, so 'p:2' means that listener `p` took the second answer.
        c[s[0]](name, (v: unknown) => calls.push(`${label}:${v}`));
      } else if (s[0] === 'off') c.off(s[1]);
      else if (s[0] === 'serve') t.serve(s[1], s[2]);
      else c.emit(s[1], { callback: s[1] });
    }
    expect(calls).toEqual(expected);
  });

  it('removes a one-shot listener before calling it, so a re-registration inside waits for the next answer', () => {
    const t = recorded();
    const c = new Connection();
    c.attach(t);
    const calls: number[] = [];
    // Registers itself again from inside its own call, but only for the value 1, so the chain ends
    // with the second answer.
    const wait = () =>
      c.once('a', (v) => {
        calls.push(v as number);
        if (v === 1) wait();
      });
    wait();
    t.serve('a', 1);
    // Had the new registration joined the round still running, it would have been called with 1
    // too and logged it again.
    expect(calls).toEqual([1]);
    t.serve('a', 2);
    expect(calls).toEqual([1, 2]);
  });

  it('keeps one transport listener per name however many listeners come and go', () => {
    const t = recorded();
    const c = new Connection();
    c.attach(t);
    for (let i = 0; i < 5; i++) {
      c.once('a', () => {});
      c.off('a');
    }
    c.on('a', () => {});
    expect(t.attachedNames()).toEqual(['a']);
  });

  it('offListener removes only the given listener of a name', () => {
    const t = recorded();
    const c = new Connection();
    c.attach(t);
    const calls: string[] = [];
    // Kept in a constant because removal needs the same function that was registered.
    const mine = () => calls.push('mine');
    c.on('a', mine);
    c.on('a', () => calls.push('other'));
    c.offListener('a', mine);
    t.serve('a', 1);
    expect(calls).toEqual(['other']);
  });

  it('a request goes out with "callback" first, then the members in the order given, and resolves with the answer', async () => {
    const t = recorded();
    const c = new Connection();
    c.attach(t);
    // The answer name differs from the event name here, so the test can tell that the request
    // listens under `callback` and not under the event it sends.
    const p = ask('construction/information', { payCode: '12' }, { conn: c, callback: 'construction/information1' });
    // Compared as JSON text because `toEqual` ignores the order of members. The message is read
    // without waiting, so `ask` has to send it synchronously on an attached connection.
    expect(JSON.stringify(t.sent[0])).toBe(
      JSON.stringify(['construction/information', { callback: 'construction/information1', payCode: '12' }]),
    );
    t.serve('construction/information1', { id: 12 });
    await expect(p).resolves.toEqual({ id: 12 });
  });

  it('a failing listener does not keep the others from their answer', () => {
    const t = recorded();
    const c = new Connection();
    c.attach(t);
    const calls: string[] = [];
    // Registered first, so its error comes before the second listener has had its turn.
    c.once('a', () => {
      throw new Error('boom');
    });
    c.once('a', () => calls.push('second'));
    // The error must not come out of this call either, as that would fail the test before the
    // check.
    t.serve('a', 1);
    expect(calls).toEqual(['second']);
  });
});
