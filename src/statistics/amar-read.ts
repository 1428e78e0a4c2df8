/**
 * Reading a snapshot answer's bytes into a `DataAmarAll`. On a phone the JSON reading alone of a
 * large city holds the page for a long while, so the statistics page has it done in a worker
 * (`amar-worker.ts`), which sends the snapshot back as columns (numbers in typed arrays, each text
 * member as a table of its distinct texts) that cost little to copy; they are made records again
 * here a slice at a time, between which the browser may draw and take input.
 */
import {
  DataAmarAll,
  DataAmarBrand,
  DataAmarPerson,
  DataAmarRavand,
  buildSnapshot,
  type AddressField,
} from './amar-data';

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii', 'us', 'iso646-us', 'ansi_x3.4-1968', 'cp367', 'ibm367', 'csascii']);

/** The character set of a Content-Type header: UTF-8 or US-ASCII when named, else ISO-8859-1. */
export function charsetOf(contentType: string | null): Charset {
  const m = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  const name = m ? m[1].toLowerCase() : '';
  if (UTF8.has(name)) return 'utf-8';
  if (ASCII.has(name)) return 'us-ascii';
  return 'iso-8859-1';
}

/**
 * Bytes to text. UTF-8 and US-ASCII refuse bytes that are not valid in them. ISO-8859-1 maps each
 * byte to the code point of the same number: the browsers' decoder of that name is windows-1252,
 * which turns 0x80-0x9F into other letters.
 */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset === 'us-ascii') {
    for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) throw new Error(`byte ${bytes[i]} is no US-ASCII`);
  }
  const parts: string[] = [];
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]));
  }
  return parts.join('');
}

/** The answer's bytes, as the answer's Content-Type names their character set, to a snapshot. */
export function readSnapshot(bytes: Uint8Array, contentType: string | null): DataAmarAll {
  return buildSnapshot(JSON.parse(decodeBody(bytes, charsetOf(contentType))));
}

/** A text member of every record: its distinct texts, and for each record the text's place (-1: none). */
interface TextColumn {
  texts: string[];
  at: Int32Array;
}

/** A number member of every record; NaN where a record has none. */
type NumberColumn = Float64Array;

interface PackedParties {
  id: NumberColumn;
  district: NumberColumn;
  agasht: NumberColumn;
  level: TextColumn;
  payCode: TextColumn;
}

interface PackedRavands extends PackedParties {
  stopLevel: NumberColumn;
  dashtar: TextColumn;
  addresses: Record<AddressField, TextColumn>;
}

/** A snapshot as columns, for the trip from the worker. */
export interface PackedSnapshot {
  noBrands: number;
  npPersons: number;
  noRavands: number;
  addressCarried: Record<AddressField, boolean>;
  brands: PackedParties;
  persons: PackedParties;
  ravands: PackedRavands;
}

function numbers<T>(rows: readonly T[], of: (r: T) => number | null): NumberColumn {
  const out = new Float64Array(rows.length);
  for (let i = 0; i < rows.length; i++) out[i] = of(rows[i]) ?? NaN;
  return out;
}

function texts<T>(rows: readonly T[], of: (r: T) => string | null): TextColumn {
  const place = new Map<string, number>();
  const list: string[] = [];
  const at = new Int32Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    const t = of(rows[i]);
    if (t === null) {
      at[i] = -1;
      continue;
    }
    let p = place.get(t);
    if (p === undefined) {
      p = list.push(t) - 1;
      place.set(t, p);
    }
    at[i] = p;
  }
  return { texts: list, at };
}

function packParties(rows: readonly (DataAmarBrand | DataAmarPerson)[]): PackedParties {
  return {
    id: numbers(rows, (r) => r.id),
    district: numbers(rows, (r) => r.district),
    agasht: numbers(rows, (r) => r.agasht),
    level: texts(rows, (r) => r.level),
    payCode: texts(rows, (r) => r.payCode),
  };
}

export function packSnapshot(all: DataAmarAll): PackedSnapshot {
  const r = all.ravandss;
  return {
    noBrands: all.noBrands,
    npPersons: all.npPersons,
    noRavands: all.noRavands,
    addressCarried: { ...all.addressCarried },
    brands: packParties(all.brandss),
    persons: packParties(all.personss),
    ravands: {
      ...packParties(r),
      stopLevel: numbers(r, (x) => x.stopLevel),
      dashtar: texts(r, (x) => x.dashtar),
      addresses: {
        postalAddressExtras: texts(r, (x) => x.postalAddressExtras),
        postalAddressAlley: texts(r, (x) => x.postalAddressAlley),
        plaque: texts(r, (x) => x.plaque),
        postalAddressCar: texts(r, (x) => x.postalAddressCar),
      },
    },
  };
}

/** Every buffer of a packed snapshot, to hand over without copying. */
export function packedBuffers(p: PackedSnapshot): ArrayBuffer[] {
  const ofParties = (q: PackedParties) => [q.id, q.district, q.agasht, q.level.at, q.payCode.at];
  const r = p.ravands;
  return [
    ...ofParties(p.brands),
    ...ofParties(p.persons),
    ...ofParties(r),
    r.stopLevel,
    r.dashtar.at,
    ...Object.values(r.addresses).map((c) => c.at),
  ].map((a) => a.buffer as ArrayBuffer);
}

/** Records made between two chances for the browser to draw. */
const SLICE = 4000;

/** Lets the browser draw and take input before the work goes on. */
export type Pause = () => Promise<void>;
const nextTask: Pause = () => new Promise((resolve) => setTimeout(resolve, 0));

const num = (c: NumberColumn, i: number) => (Number.isNaN(c[i]) ? null : c[i]);
const text = (c: TextColumn, i: number) => (c.at[i] < 0 ? null : c.texts[c.at[i]]);

async function inSlices<T>(count: number, make: (i: number) => T, pause: Pause): Promise<T[]> {
  const out = new Array<T>(count);
  for (let i = 0; i < count; i++) {
    if (i > 0 && i % SLICE === 0) await pause();
    out[i] = make(i);
  }
  return out;
}

function unpackParties<T>(q: PackedParties, Kind: new (...a: ConstructorParameters<typeof DataAmarBrand>) => T, pause: Pause): Promise<T[]> {
  return inSlices(q.id.length, (i) => new Kind(q.id[i], num(q.district, i), text(q.level, i), text(q.payCode, i), q.agasht[i]), pause);
}

/** The snapshot again from its columns, a slice of records at a time. */
export async function unpackSnapshot(p: PackedSnapshot, pause: Pause = nextTask): Promise<DataAmarAll> {
  const brands = await unpackParties(p.brands, DataAmarBrand, pause);
  await pause();
  const persons = await unpackParties(p.persons, DataAmarPerson, pause);
  await pause();
  const r = p.ravands;
  const a = r.addresses;
  const ravands = await inSlices(
    r.id.length,
    (i) =>
      new DataAmarRavand(
        r.id[i],
        num(r.district, i),
        text(r.level, i),
        num(r.stopLevel, i),
        text(r.payCode, i),
        text(r.dashtar, i),
        r.agasht[i],
        text(a.postalAddressExtras, i),
        text(a.postalAddressAlley, i),
        text(a.plaque, i),
        text(a.postalAddressCar, i),
      ),
    pause,
  );
  return new DataAmarAll(p.noBrands, p.npPersons, p.noRavands, brands, persons, ravands, p.addressCarried);
}
