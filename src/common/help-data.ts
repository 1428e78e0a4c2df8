import { asObject, reqInt, reqText } from '../core/models/read';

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
    const j = asObject(json, 'help entry');
    reqInt(j, 'id');
    reqText(j, 'app');
    reqText(j, 'page');
    return new DataHelp(reqText(j, 'tab'), reqText(j, 'header'), reqText(j, 'title'), reqText(j, 'subtitle'), reqText(j, 'image'));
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
