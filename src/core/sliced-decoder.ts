/**
 * The socket.io packet parser of the connection: the library's own, except that a large event or
 * acknowledgement (a markers or list answer of a megabyte) is read with `SlicedJson` in short tasks
 * after the one that brought it, so the message's own task holds only the browser's handling of it.
 * Packets that come in meanwhile wait behind it: the order of packets stays as it came.
 */
import { Decoder, Encoder, PacketType, type Packet } from 'socket.io-parser';
import { debugLog } from './debug-log';
import { SlicedJson } from './sliced-json';

/** From this length a packet is read in slices; below it `JSON.parse` takes a slow phone a few milliseconds. */
export const SLICED_FROM = 64 * 1024;
/** How long one slice may hold the main thread. */
const SLICE_MS = 8;
/** As the library's own decoder: no event or acknowledgement carries more elements. */
const MAX_PAYLOAD_ELEMENTS = 100;

/** Runs `task` in a task of its own, soon: a message to ourselves, which no timer clamping delays. */
function inNextTask(): (task: () => void) => void {
  if (typeof MessageChannel === 'undefined') return (task) => setTimeout(task, 0);
  const channel = new MessageChannel();
  let queued: (() => void)[] = [];
  channel.port1.onmessage = () => {
    const run = queued;
    queued = [];
    for (const t of run) t();
  };
  return (task) => {
    queued.push(task);
    if (queued.length === 1) channel.port2.postMessage(null);
  };
}

/** Where the JSON of a plain event or acknowledgement packet begins, with its namespace and id; undefined for any other packet. */
function headerOf(text: string): { type: PacketType; nsp: string; id?: number; json: number } | undefined {
  const type = text.charCodeAt(0) - 48;
  if (type !== PacketType.EVENT && type !== PacketType.ACK) return undefined;
  let i = 1;
  let nsp = '/';
  if (text[1] === '/') {
    i = text.indexOf(',', 1);
    if (i < 0) return undefined;
    nsp = text.slice(1, i);
    i++;
  }
  let j = i;
  while (j < text.length && text.charCodeAt(j) >= 48 && text.charCodeAt(j) <= 57) j++;
  if (text[j] !== '[') return undefined;
  return { type, nsp, id: j > i ? Number(text.slice(i, j)) : undefined, json: j };
}

export class SlicedDecoder extends Decoder {
  /** Packets that came in while a large one is being read. */
  private waiting: unknown[] = [];
  private reading: SlicedJson | undefined;
  /** Counts destroys: a read still under way from before one is dropped. */
  private generation = 0;
  private readonly later = inNextTask();

  /** `broken`: a large packet turned out malformed, as the library's decoder would have thrown at once. */
  constructor(private readonly broken: (e: unknown) => void = () => {}) {
    super();
  }

  override add(obj: unknown): void {
    if (this.reading) {
      this.waiting.push(obj);
      return;
    }
    const head = typeof obj === 'string' && obj.length >= SLICED_FROM ? headerOf(obj) : undefined;
    if (!head) return super.add(obj);
    const json = new SlicedJson(obj as string, head.json);
    this.reading = json;
    const generation = this.generation;
    const slice = () => {
      if (generation !== this.generation) return;
      try {
        if (!json.step(performance.now() + SLICE_MS)) return this.later(slice);
        const data = json.value;
        if (!Decoder.isPayloadValid(head.type, data, MAX_PAYLOAD_ELEMENTS)) throw new Error('invalid payload');
        const packet: Packet = { type: head.type, nsp: head.nsp, data };
        if (head.id !== undefined) packet.id = head.id;
        this.reading = undefined;
        this.emitReserved('decoded', packet);
        this.drain();
      } catch (e) {
        debugLog('a packet could not be read', e);
        this.destroy();
        this.broken(e);
      }
    };
    this.later(slice);
  }

  /** The packets that waited, in order, until another large one is being read. */
  private drain(): void {
    while (!this.reading && this.waiting.length > 0) this.add(this.waiting.shift());
  }

  override destroy(): void {
    this.generation++;
    this.reading = undefined;
    this.waiting = [];
    super.destroy();
  }
}

/** The parser for the socket.io client's `parser` option; `broken` as for `SlicedDecoder`. */
export function slicedParser(broken: (e: unknown) => void): { Encoder: typeof Encoder; Decoder: new () => Decoder } {
  return {
    Encoder,
    Decoder: class extends SlicedDecoder {
      constructor() {
        super(broken);
      }
    },
  };
}
