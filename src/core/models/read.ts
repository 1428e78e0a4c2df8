/**
 * Member readers of the shared records: `reqInt`, `optInt`, `reqText`, `optText`, `nullableText`,
 * `reqDouble`, `reqDate`, `reqLazyDate` / `lazyDate`, `reqDateText`, `optDateText`, `nullableDate`, `reqFlag`, `optFlag`,
 * `optBoolean`, `reqObject`, `reqArray`, `textList`, `listOf`, their fast forms `textOf`, `intOf`,
 * `optTextOf`, `optIntOf`, `optFlagOf`, `nullableTextOf`, `checkInt` / `checkText` / `checkFlag` /
 * `checkArray` / `checkOptInt` (members the server sends that a record checks but does not keep), and
 * `UnsetFieldError` / `unset`.
 *
 * Words: required (missing or null fails), if present (absent key keeps the default; a present
 * null fails), nullable (missing or null gives null). Every failure throws `ConversionError`.
 */
import { ConversionError, convertData, isObject, type JsonObject, parseDate } from '../field-conversion';
import { isPlainDateTime, parseIsoDateTime } from '../wall-clock';

export type { JsonObject };

function has(j: JsonObject, k: string): boolean {
  return Object.prototype.hasOwnProperty.call(j, k);
}

function missing(k: string): never {
  throw new ConversionError(`required member "${k}" is missing`);
}

/** A JSON object handed to a `fromJson`; anything else fails. */
export function asObject(v: unknown, what = 'record'): JsonObject {
  if (!isObject(v)) throw new ConversionError(`${what} is no JSON object`);
  return v;
}

export function reqObject(j: JsonObject, k: string): JsonObject {
  const v = j[k];
  if (v === null || v === undefined) missing(k);
  if (!isObject(v)) throw new ConversionError(`member "${k}" is no JSON object`);
  return v;
}

export function reqArray(j: JsonObject, k: string): unknown[] {
  const v = j[k];
  if (v === null || v === undefined) missing(k);
  if (!Array.isArray(v)) throw new ConversionError(`member "${k}" is no array`);
  return v;
}

export function reqInt(j: JsonObject, k: string): number {
  // The common case first: lists read thousands of these.
  const raw = j[k];
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
  const v = convertData(raw, 'int');
  return v === undefined ? missing(k) : v;
}

/** int, if present: the default when the key is absent; a present null fails. */
export function optInt(j: JsonObject, k: string, def: number): number {
  return has(j, k) ? reqInt(j, k) : def;
}

export function reqDouble(j: JsonObject, k: string): number {
  const raw = j[k];
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  const v = convertData(raw, 'double');
  return v === undefined ? missing(k) : v;
}

export function reqText(j: JsonObject, k: string): string {
  const raw = j[k];
  if (typeof raw === 'string') return raw;
  const v = convertData(raw, 'String');
  return v === undefined ? missing(k) : v;
}

/** text, if present: `def` when the key is absent (undefined = unset); a present null fails. */
export function optText(j: JsonObject, k: string): string | undefined;
export function optText(j: JsonObject, k: string, def: string): string;
export function optText(j: JsonObject, k: string, def?: string): string | undefined {
  return has(j, k) ? reqText(j, k) : def;
}

/** text, nullable: missing or null gives null. */
export function nullableText(j: JsonObject, k: string): string | null {
  const v = convertData(j[k], 'String');
  return v === undefined ? null : v;
}

/** date: the value's text form parsed strictly (a number such as 20240320 is read too). */
export function reqDate(j: JsonObject, k: string): Date {
  const v = convertData(j[k], 'datetime');
  return v === undefined ? missing(k) : v;
}

/**
 * date, required, kept as read (the member's value handed in, as for `textOf` below): a text in the server's usual form is only checked and kept as it
 * is (`lazyDate` builds its `Date` when it is first shown); anything else is read by `reqDate` at
 * once. A list of thousands of rows then builds no `Date` for rows nobody looks at, and fails on
 * the same members as `reqDate`.
 */
export function reqLazyDate(j: JsonObject, k: string, v: unknown): string | Date {
  if (typeof v === 'string' && isPlainDateTime(v)) return v;
  return reqDate(j, k);
}

/** The `Date` of a value `reqLazyDate` kept; the same date `reqDate` would have given. */
export function lazyDate(v: string | Date): Date {
  return typeof v === 'string' ? (parseIsoDateTime(v) as Date) : v;
}

/** date, if present, where a null value stores nothing. */
export function nullableDate(j: JsonObject, k: string): Date | null {
  const v = convertData(j[k], 'datetime');
  return v === undefined ? null : v;
}

/** date text: the member must itself be a JSON text in ISO 8601 form. */
export function reqDateText(j: JsonObject, k: string): Date {
  const v = j[k];
  if (v === null || v === undefined) missing(k);
  if (typeof v !== 'string') throw new ConversionError(`member "${k}" is no date text`);
  return parseDate(v);
}

export function optDateText(j: JsonObject, k: string): Date | undefined {
  return has(j, k) ? reqDateText(j, k) : undefined;
}

/** flag: 0/1 ("boolint"). */
export function reqFlag(j: JsonObject, k: string): boolean {
  const v = convertData(j[k], 'boolint');
  return v === undefined ? missing(k) : v;
}

export function optFlag(j: JsonObject, k: string): boolean | undefined {
  return has(j, k) ? reqFlag(j, k) : undefined;
}

/** boolean, if present: must be a JSON true or false. */
export function optBoolean(j: JsonObject, k: string, def: boolean): boolean {
  if (!has(j, k)) return def;
  const v = j[k];
  if (typeof v !== 'boolean') throw new ConversionError(`member "${k}" is no boolean`);
  return v;
}

/** list of text: an array whose every element is a JSON text. */
export function textList(j: JsonObject, k: string): string[] {
  const a = reqArray(j, k);
  const out = new Array<string>(a.length);
  for (let i = 0; i < a.length; i++) {
    const e = a[i];
    if (typeof e !== 'string') throw new ConversionError(`element ${i} of "${k}" is no text`);
    out[i] = e;
  }
  return out;
}

/** list of X: an array whose every element is a JSON object built by `build`, in index order. */
export function listOf<T>(j: JsonObject, k: string, build: (e: JsonObject) => T): T[] {
  const a = reqArray(j, k);
  const out = new Array<T>(a.length);
  for (let i = 0; i < a.length; i++) {
    const e = a[i];
    if (!isObject(e)) throw new ConversionError(`element ${i} of "${k}" is no JSON object`);
    out[i] = build(e);
  }
  return out;
}

/**
 * Fast forms for rows read by the thousand: the record loads the member itself (`j.payCode`, a
 * named load, which stays cheap over many rows of one shape, where `j[k]` behind a shared reader
 * does not) and hands the value in. The usual kind is taken at once; anything else goes to the
 * general reader, so the result, and the failure, are the same as theirs.
 */
export function textOf(j: JsonObject, k: string, v: unknown): string {
  return typeof v === 'string' ? v : reqText(j, k);
}
export function intOf(j: JsonObject, k: string, v: unknown): number {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : reqInt(j, k);
}
export function optTextOf(j: JsonObject, k: string, v: unknown, def: string): string {
  return typeof v === 'string' ? v : optText(j, k, def);
}
export function optIntOf(j: JsonObject, k: string, v: unknown, def: number): number {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : optInt(j, k, def);
}
export function optFlagOf(j: JsonObject, k: string, v: unknown): boolean | undefined {
  return v === 1 ? true : v === 0 ? false : optFlag(j, k);
}
export function nullableTextOf(j: JsonObject, k: string, v: unknown): string | null {
  return typeof v === 'string' ? v : nullableText(j, k);
}

/**
 * Members a record reads and drops: they must be there in the stated kind (so a malformed answer
 * still fails whole), but nothing keeps them. `checkOptInt` allows the member to be missing.
 */
export function checkInt(j: JsonObject, ...keys: string[]): void {
  for (const k of keys) reqInt(j, k);
}
export function checkText(j: JsonObject, ...keys: string[]): void {
  for (const k of keys) reqText(j, k);
}
export function checkFlag(j: JsonObject, ...keys: string[]): void {
  for (const k of keys) reqFlag(j, k);
}
export function checkArray(j: JsonObject, ...keys: string[]): void {
  for (const k of keys) reqArray(j, k);
}
export function checkOptInt(j: JsonObject, ...keys: string[]): void {
  for (const k of keys) convertData(j[k], 'int');
}

/** Reading a field that its constructor left unset. */
export class UnsetFieldError extends Error {
  constructor(record: string, field: string) {
    super(`${record}.${field} was never set`);
    this.name = 'UnsetFieldError';
  }
}

/** The field's value, or throws when it was never set. */
export function unset<T>(v: T | undefined, record: string, field: string): T {
  if (v === undefined) throw new UnsetFieldError(record, field);
  return v;
}
