import { ConversionError, convertDataMember, isObject, type JsonObject } from '../core/field-conversion';

function text(j: JsonObject, key: string): string {
  const v = convertDataMember(j, key, 'string');
  if (v === undefined) throw new ConversionError(`help entry without "${key}"`);
  return v;
}

/** One help entry: its tab label, the heading of the top bar, a bold line, a text and pictures. */
export class DataHelp {
  constructor(
    readonly tab: string,
    readonly header: string,
    readonly title: string,
    readonly subtitle: string,
    /** Picture addresses joined by "^". */
    readonly image: string,
  ) {}

  static fromJson(json: unknown): DataHelp {
    if (!isObject(json)) throw new ConversionError('help entry is no object');
    if (convertDataMember(json, 'id', 'int') === undefined) throw new ConversionError('help entry without "id"');
    text(json, 'app');
    text(json, 'page');
    return new DataHelp(text(json, 'tab'), text(json, 'header'), text(json, 'title'), text(json, 'subtitle'), text(json, 'image'));
  }

  /** The picture addresses in order; an empty text still gives one (empty) place. */
  get pictures(): string[] {
    return this.image.split('^');
  }
}

/** The whole answer, or nothing when it is no list or one entry cannot be read. */
export function readHelpAnswer(answer: unknown): DataHelp[] | null {
  if (!Array.isArray(answer)) return null;
  try {
    return answer.map((e) => DataHelp.fromJson(e));
  } catch {
    return null;
  }
}
