/**
 * Field conversion and the model registry.
 *
 * - `convertData(value, typeName, haveTo?)`: one value by a type name ("datetime", "int", "double",
 *   "String", "bool", "boolint"; compared case-sensitively, any other name gives `undefined`).
 * - `convertDataMember(json, key, DataType.x, classType?, haveTo?)`: one member of a JSON object by a
 *   data kind (the "data tools" converter; a malformed date gives the current time instead of failing).
 * - `makeClass(json, name)`, `registerClass(name, ctor)`, `convertDataList(json, key, name)`,
 *   `convertDataRaw(json)`: feature records built by their class name.
 * - `textForm(value)`, `ConversionError`.
 *
 * "Nothing" is `undefined`. A member is missing when the key is absent or its value is null.
 * Failures throw `ConversionError`; nothing here catches, so a record is built whole or not at all.
 * Dates are wall-clock dates (see wall-clock.ts).
 */
import { parseIsoDateTime, wallClockNow } from './wall-clock';

export type Json = unknown;
export type JsonObject = Record<string, unknown>;

export class ConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
  }
}

/** The plain textual rendering of a value: texts unchanged, numbers as digits, true/false. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value === null || value === undefined) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const INT = /^[+-]?\d+$/;
const DOUBLE = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Decimal integers only: "12" and 12 give 12; 12.5, "12.0", "0x1F", words and "" fail. */
export function parseDecimalInt(value: unknown): number {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value;
    throw new ConversionError(`not an integer: ${textForm(value)}`);
  }
  const t = textForm(value);
  if (!INT.test(t)) throw new ConversionError(`not an integer: ${t}`);
  const n = Number(t);
  if (!Number.isSafeInteger(n)) throw new ConversionError(`integer out of range: ${t}`);
  return n === 0 ? 0 : n; // no -0
}

/** Decimal numbers ("3.5", " 2 ", "1e3"); words, "", NaN and Infinity fail. */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    throw new ConversionError(`not a number: ${textForm(value)}`);
  }
  const t = textForm(value);
  if (!DOUBLE.test(t)) throw new ConversionError(`Invalid double: ${t}`);
  return Number(t);
}

/** Strict ISO 8601 parse of the value's text form. */
export function parseDate(value: unknown): Date {
  const d = parseIsoDateTime(textForm(value));
  if (!d) throw new ConversionError(`not a date: ${textForm(value)}`);
  return d;
}

export type ValueTypeName = 'datetime' | 'int' | 'double' | 'String' | 'bool' | 'boolint';

type ValueResult<N> = N extends 'datetime'
  ? Date
  : N extends 'int' | 'double'
    ? number
    : N extends 'String'
      ? string
      : N extends 'boolint'
        ? boolean
        : unknown;

/**
 * The value converter. Missing (null/undefined) gives `undefined`, or with `haveTo` the kind's
 * default (now, 0, 0.0, "", false, false). A name that is none of the six gives `undefined` always.
 */
export function convertData<N extends ValueTypeName>(value: unknown, type: N, haveTo?: boolean): ValueResult<N> | undefined;
export function convertData(value: unknown, type: string, haveTo?: boolean): unknown;
export function convertData(value: unknown, type: string, haveTo = false): unknown {
  const missing = value === null || value === undefined;
  switch (type) {
    case 'datetime':
      if (missing) return haveTo ? wallClockNow() : undefined;
      return parseDate(value);
    case 'int':
      if (missing) return haveTo ? 0 : undefined;
      return parseDecimalInt(value);
    case 'double':
      if (missing) return haveTo ? 0 : undefined;
      return parseDecimal(value);
    case 'String':
      if (missing) return haveTo ? '' : undefined;
      return textForm(value);
    case 'bool':
      if (missing) return haveTo ? false : undefined;
      return value;
    case 'boolint':
      if (missing) return haveTo ? false : undefined;
      return parseDecimalInt(value) === 1;
    default:
      return undefined;
  }
}

/** The data kinds of the member converter. */
export const DataType = {
  clas: 'clas',
  datetime: 'datetime',
  int: 'int',
  double: 'double',
  string: 'string',
  bool: 'bool',
  boolint: 'boolint',
} as const;
export type DataType = (typeof DataType)[keyof typeof DataType];

/** "DataType." followed by the member's name. */
export function dataTypeText(t: DataType): string {
  return `DataType.${t}`;
}

type MemberResult<K> = K extends 'datetime'
  ? Date
  : K extends 'int' | 'double'
    ? number
    : K extends 'string'
      ? string
      : K extends 'boolint'
        ? boolean
        : unknown;

/**
 * The member converter ("data tools"): reads `json[key]` by a data kind. As the value converter,
 * except that a text that is no date gives the current time, and `clas` builds the member through
 * `makeClass` with `classType` (`haveTo` is ignored for `clas`).
 */
export function convertDataMember<K extends DataType>(
  json: JsonObject,
  key: string,
  kind: K,
  classType?: string,
  haveTo?: boolean,
): MemberResult<K> | undefined;
export function convertDataMember(json: JsonObject, key: string, kind: DataType, classType?: string, haveTo = false): unknown {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  const missing = v === null || v === undefined;
  switch (kind) {
    case 'clas':
      if (missing) return undefined;
      if (classType === undefined) throw new ConversionError(`no class type for member "${key}"`);
      if (!isObject(v)) throw new ConversionError(`member "${key}" is no JSON object`);
      return makeClass(v, classType);
    case 'datetime':
      if (missing) return haveTo ? wallClockNow() : undefined;
      return parseIsoDateTime(textForm(v)) ?? wallClockNow();
    case 'int':
      return convertData(v, 'int', haveTo);
    case 'double':
      return convertData(v, 'double', haveTo);
    case 'string':
      return convertData(v, 'String', haveTo);
    case 'bool':
      return convertData(v, 'bool', haveTo);
    case 'boolint':
      return convertData(v, 'boolint', haveTo);
    default:
      return undefined;
  }
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Every name the registry knows; feature records register their constructors under these. */
export const registryNames = [
  'DataBang',
  'DataBrand',
  'DataRavand',
  'DataPerson',
  'DataSeens',
  'DataRavandSeenBig',
  'DataRavandSeen',
  'DataBrandSeenBig',
  'DataBrandSeen',
  'DataPersonSeenBig',
  'DataPersonSeen',
  'DataRasa',
  'DataPictures',
  'DataSectors',
  'DataArea',
  'DataAmarRavand',
  'DataAmarBrand',
  'DataAmarPerson',
  'DataAmarAll',
  'DataAgahiSeenBig',
  'DataAgahiSeen',
] as const;
export type RegistryName = (typeof registryNames)[number];

const registry = new Map<string, (json: JsonObject) => unknown>();

/** Registers a feature record's constructor under its class name (done by the record's own module). */
export function registerClass(name: RegistryName, ctor: (json: JsonObject) => unknown): void {
  if (!(registryNames as readonly string[]).includes(name)) throw new Error(`unknown record class ${name}`);
  registry.set(name, ctor);
}

/**
 * Builds the record registered under `name` (exact comparison); "String" gives the object's text
 * form; any other name, or one whose record is not registered yet, gives `undefined`.
 */
export function makeClass(json: JsonObject, name: string): unknown {
  if (name === 'String') return textForm(json);
  const ctor = registry.get(name);
  return ctor ? ctor(json) : undefined;
}

/**
 * A new list of records from the array under `key`, each element built by `makeClass`. A missing,
 * null or empty member gives an empty list; an element that is no object, or a name that builds
 * nothing, fails.
 */
export function convertDataList<T>(json: JsonObject, key: string, className: string): T[] {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new ConversionError(`member "${key}" is no array`);
  const out: T[] = [];
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (!isObject(e)) throw new ConversionError(`element ${i} of "${key}" is no JSON object`);
    const r = makeClass(e, className);
    if (r === undefined || r === null) throw new ConversionError(`"${className}" builds no record`);
    out.push(r as T);
  }
  return out;
}

/** One district survey entry. */
export function convertDataRaw<T = unknown>(json: JsonObject): T | undefined {
  return makeClass(json, 'DataRasa') as T | undefined;
}
