/**
 * `SlicedJson`: reads a large JSON text a slice at a time and gives the same value as `JSON.parse`,
 * so a megabyte answer never holds the main thread for one long task on a slow phone. A first pass
 * finds the text's structure (strings skipped whole, brackets, commas and colons checked as JSON
 * has them); then every piece up to `piece` characters long is read by `JSON.parse` itself, and
 * only the containers larger than that are put together here. Malformed text fails as
 * `JSON.parse` fails, with a `SyntaxError`.
 */

/** A container longer than a piece: its separators, and its children that are such containers too. */
interface Node {
  object: boolean;
  /** Where the opening bracket, each comma of this level and the closing bracket are. */
  seps: number[];
  /** How many elements or members it holds. */
  count: number;
  /** Its large children, by their place among the elements; `colon`: where a member's key ends. */
  large: Map<number, { node: Node; colon: number }>;
}

/** A container being scanned. */
interface Open {
  object: boolean;
  start: number;
  seps: number[];
  large: Map<number, { node: Node; colon: number }>;
  /** What may come next: a value or the end (0), a value (1), a comma or the end (2), a key or the end (3), a key (4), a colon (5). */
  want: number;
  colon: number;
}

/** A large container being put together. */
interface Building {
  node: Node;
  value: unknown[] | Record<string, unknown>;
  next: number;
}

const QUOTE = 34;
const BACKSLASH = 92;

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** Ends a scalar: whitespace or any structural character. */
function endsScalar(c: number): boolean {
  return isSpace(c) || c === 44 || c === 58 || c === 93 || c === 125 || c === 91 || c === 123 || c === QUOTE;
}

function define(target: Record<string, unknown>, key: string, value: unknown): void {
  // As JSON.parse makes it: an own data property, "__proto__" included.
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

export class SlicedJson {
  private at: number;
  private readonly stack: Open[] = [];
  private root: Node | undefined;
  private scanned = false;
  private rootDone = false;
  private readonly building: Building[] = [];
  private result: unknown;
  private finished = false;

  /** Reads `text` from `from` on; `piece`: the longest text handed to `JSON.parse` in one call. */
  constructor(
    private readonly text: string,
    private readonly from = 0,
    private readonly piece = 32 * 1024,
  ) {
    this.at = from;
  }

  /** Works until `deadline` (a `performance.now()` time) or the end; true once `value` is there. Throws a `SyntaxError` on malformed text. */
  step(deadline: number, now: () => number = () => performance.now()): boolean {
    if (this.finished) return true;
    if (!this.scanned) {
      this.scan(deadline, now);
      if (!this.scanned || now() >= deadline) return false;
    }
    this.build(deadline, now);
    return this.finished;
  }

  /** The value read; only once `step` has returned true. */
  get value(): unknown {
    if (!this.finished) throw new Error('not read yet');
    return this.result;
  }

  private fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.at - this.from} of the JSON text`);
  }

  /** A whole value has been read: the container it is in now wants a comma or its end. */
  private valueSeen(): void {
    const top = this.stack.at(-1);
    if (!top) this.rootDone = true;
    else if (top.want === 0 || top.want === 1) top.want = 2;
    else this.fail('unexpected value');
  }

  private scan(deadline: number, now: () => number): void {
    const text = this.text;
    const end = text.length;
    let i = this.at;
    let budget = 0;
    while (i < end) {
      if (++budget === 512) {
        budget = 0;
        if (now() >= deadline) break;
      }
      const c = text.charCodeAt(i);
      if (isSpace(c)) {
        i++;
        continue;
      }
      this.at = i;
      if (this.rootDone) this.fail('unexpected text after the end');
      const top = this.stack.at(-1);
      if (c === QUOTE) {
        // A string: to the next quote that no backslash escapes.
        let j = i;
        for (;;) {
          j = text.indexOf('"', j + 1);
          if (j < 0) this.fail('unterminated string');
          let k = j - 1;
          while (text.charCodeAt(k) === BACKSLASH) k--;
          if ((j - 1 - k) % 2 === 0) break;
        }
        if (top && (top.want === 3 || top.want === 4)) top.want = 5;
        else this.valueSeen();
        i = j + 1;
        continue;
      }
      if (c === 123 || c === 91) {
        if (top && top.want !== 0 && top.want !== 1) this.fail('unexpected bracket');
        this.stack.push({ object: c === 123, start: i, seps: [i], large: new Map(), want: c === 123 ? 3 : 0, colon: -1 });
        i++;
        continue;
      }
      if (c === 125 || c === 93) {
        if (!top || top.object !== (c === 125)) this.fail('unexpected closing bracket');
        const empty = top.want === 0 || top.want === 3;
        if (!empty && top.want !== 2) this.fail('unexpected closing bracket');
        top.seps.push(i);
        this.stack.pop();
        const count = empty ? 0 : top.seps.length - 1;
        if (top.large.size > 0 || i + 1 - top.start > this.piece || this.stack.length === 0) {
          const node: Node = { object: top.object, seps: top.seps, count, large: top.large };
          const parent = this.stack.at(-1);
          if (parent) parent.large.set(parent.seps.length - 1, { node, colon: parent.colon });
          else this.root = node;
        }
        this.valueSeen();
        i++;
        continue;
      }
      if (c === 44) {
        if (!top || top.want !== 2) this.fail('unexpected comma');
        top.seps.push(i);
        top.want = top.object ? 4 : 1;
        i++;
        continue;
      }
      if (c === 58) {
        if (!top || top.want !== 5) this.fail('unexpected colon');
        top.colon = i;
        top.want = 1;
        i++;
        continue;
      }
      // A number, true, false or null: read by JSON.parse with its piece.
      let j = i + 1;
      while (j < end && !endsScalar(text.charCodeAt(j))) j++;
      this.valueSeen();
      i = j;
    }
    this.at = i;
    if (i < end) return;
    if (this.stack.length > 0 || !this.rootDone) this.fail('unexpected end');
    this.scanned = true;
    if (this.root) this.building.push(this.start(this.root));
    else this.complete(JSON.parse(this.text.slice(this.from)));
  }

  private start(node: Node): Building {
    return { node, value: node.object ? {} : [], next: 0 };
  }

  private complete(value: unknown): void {
    this.result = value;
    this.finished = true;
  }

  private build(deadline: number, now: () => number): void {
    const text = this.text;
    while (this.building.length > 0) {
      if (now() >= deadline) return;
      const b = this.building.at(-1)!;
      const { node } = b;
      if (b.next >= node.count) {
        this.building.pop();
        const parent = this.building.at(-1);
        if (!parent) return this.complete(b.value);
        this.put(parent, b.value);
        continue;
      }
      const large = node.large.get(b.next);
      if (large) {
        this.building.push(this.start(large.node));
        continue;
      }
      // A run of small children, up to the next large one or a piece's length.
      let last = b.next;
      while (last + 1 < node.count && !node.large.has(last + 1) && node.seps[last + 2] - node.seps[b.next] <= this.piece) last++;
      const body = text.slice(node.seps[b.next] + 1, node.seps[last + 1]);
      const n = last - b.next + 1;
      if (node.object) {
        const run = JSON.parse(`{${body}}`) as Record<string, unknown>;
        const target = b.value as Record<string, unknown>;
        for (const key of Object.keys(run)) define(target, key, run[key]);
      } else {
        const run = JSON.parse(`[${body}]`) as unknown[];
        if (run.length !== n) throw new SyntaxError('unexpected element count');
        const target = b.value as unknown[];
        for (let k = 0; k < run.length; k++) target.push(run[k]);
      }
      b.next = last + 1;
    }
  }

  /** A large child is complete: into its parent, at its place. */
  private put(parent: Building, value: unknown): void {
    const { node } = parent;
    if (node.object) {
      const colon = node.large.get(parent.next)!.colon;
      const key: unknown = JSON.parse(this.text.slice(node.seps[parent.next] + 1, colon));
      if (typeof key !== 'string') throw new SyntaxError('a key that is no string');
      define(parent.value as Record<string, unknown>, key, value);
    } else (parent.value as unknown[]).push(value);
    parent.next++;
  }
}
