/*
 * Compares `SlicedDecoder` with the socket.io parser's own decoder: the same packet text goes
 * through both and the resulting packets must be equal. Large packets must arrive in a later task
 * and small ones at once, unless they queue behind a large one. The remaining cases cover order,
 * malformed text and closing halfway.
 */
import { describe, expect, it } from 'vitest';
import { Decoder, Encoder, PacketType, type Packet } from 'socket.io-parser';
import { SLICED_FROM, SlicedDecoder } from './sliced-decoder';

/**
 * Without binary data a packet encodes to a single string, so the first element is the whole text.
 */
const encode = (p: Packet) => new Encoder().encode(p)[0] as string;

/** What the library's own decoder makes of a packet text. */
function plain(text: string): Packet {
  let out: Packet | undefined;
  const d = new Decoder();
  d.on('decoded', (p) => (out = p));
  d.add(text);
  // The library's decoder emits while `add` runs for a text packet, so `out` is set by now.
  return out!;
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ latitude: 36.3 + i / 1e5, longitude: '59.6', level: i % 13, payCode: `p-${i}`, lock: i % 3 }));
const large = (route: string, extra: Partial<Packet> = {}) =>
  encode({ type: PacketType.EVENT, nsp: '/', data: [route, { status: true, code: 200, data: rows(2000), error: '' }], ...extra });

function watch(d: SlicedDecoder) {
  const got: Packet[] = [];
  d.on('decoded', (p) => got.push(p));
  // Polls with timers, which lets the decoder's own tasks run between checks. It gives up after
  // 1000 rounds and returns what has arrived, so a missing packet shows up as a failed comparison.
  const until = async (n: number) => {
    for (let i = 0; i < 1000 && got.length < n; i++) await new Promise((r) => setTimeout(r, 1));
    return got;
  };
  return { got, until };
}

describe('SlicedDecoder', () => {
  it.each([
    ['an event', large('construction/markers#4')],
    ['an event of a namespace, with an ack id', large('construction/markers#5', { nsp: '/admin', id: 17 })],
    ['an acknowledgement', encode({ type: PacketType.ACK, nsp: '/', id: 3, data: [{ list: rows(2000) }] })],
  ])('reads a large packet after its own task, to what the library makes of it: %s', async (_name, text) => {
    // Guards the test data: a text under the threshold would not exercise the sliced path.
    expect(text.length).toBeGreaterThan(SLICED_FROM);
    const d = new SlicedDecoder();
    const { got, until } = watch(d);
    d.add(text);
    expect(got).toEqual([]);
    expect(await until(1)).toEqual([plain(text)]);
  });

  it('reads small packets at once, as the library does', () => {
    const d = new SlicedDecoder();
    const { got } = watch(d);
    const text = encode({ type: PacketType.EVENT, nsp: '/', data: ['account/login', { status: true }] });
    d.add(text);
    expect(got).toEqual([plain(text)]);
  });

  it('keeps the order of packets: those behind a large one wait for it', async () => {
    const d = new SlicedDecoder();
    const { got, until } = watch(d);
    const small = (n: number) => encode({ type: PacketType.EVENT, nsp: '/', data: [`small#${n}`, n] });
    d.add(large('first'));
    d.add(small(1));
    d.add(large('second'));
    d.add(small(2));
    // Even the small packets are held back, since delivering one now would overtake the large
    // packet before it.
    expect(got).toEqual([]);
    const names = (await until(4)).map((p) => (p.data as unknown[])[0]);
    expect(names).toEqual(['first', 'small#1', 'second', 'small#2']);
  });

  it('drops a large packet that proves malformed, as the library would at once, and says so', async () => {
    const broken: unknown[] = [];
    const d = new SlicedDecoder((e) => broken.push(e));
    const { got } = watch(d);
    const text = large('construction/markers#6');
    // Replaces the closing "}]" with ",]", so the text is broken only at its very end, after all
    // the rows.
    d.add(`${text.slice(0, -2)},]`);
    d.add(encode({ type: PacketType.EVENT, nsp: '/', data: ['after', 1] }));
    for (let i = 0; i < 200 && broken.length === 0; i++) await new Promise((r) => setTimeout(r, 1));
    expect(broken).toHaveLength(1);
    // The well-formed packet queued behind the broken one is dropped with it.
    expect(got).toEqual([]);
    // The connection comes back with the same decoder: it reads again.
    d.add(text);
    // This second watcher can attach after `add` because a large packet is emitted only in a later
    // task; its list starts empty, so index 0 is this packet.
    expect((await watch(d).until(1))[0]).toEqual(plain(text));
  });

  it('drops what it was reading when the connection closes', async () => {
    const d = new SlicedDecoder();
    const { got } = watch(d);
    d.add(large('old'));
    d.destroy();
    const small = encode({ type: PacketType.EVENT, nsp: '/', data: ['new', 1] });
    d.add(small);
    // Leaves time for the old packet to turn up if its reading had survived `destroy`.
    await new Promise((r) => setTimeout(r, 50));
    expect(got).toEqual([plain(small)]);
  });
});
