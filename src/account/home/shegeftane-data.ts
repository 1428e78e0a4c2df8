import { convertData } from '../../core/field-conversion';
import { toJalaliFields, weekDayStringFromDateTime } from '../../core/dates';
import { clipText, MAX_LINE, MAX_TEXT } from '../../core/clip';

/** The feed shows at most this many entries; the rest of a longer answer is left out. */
export const MAX_FEED_ENTRIES = 40;

/** One entry of the "today" feed. */
export class ShegeftaneData {
  constructor(
    /** The entry belongs to the upper carousel. */
    readonly isUp: boolean,
    readonly title: string,
    readonly image: string,
    readonly desc: string,
    /** What a tap does; see feed-links.ts. */
    readonly link: string,
    /** A wall-clock date. */
    readonly date: Date,
    readonly week: string,
    readonly username: string,
  ) {}

  /** Throws when the date is missing or malformed: a card cannot be shown without it. */
  static fromJson(json: Record<string, unknown>): ShegeftaneData {
    const date = convertData(json.date, 'datetime');
    if (!date) throw new Error('feed entry without a date');
    return new ShegeftaneData(
      convertData(json.isUp, 'boolint') ?? false,
      clipText(convertData(json.title, 'String') ?? '', MAX_LINE),
      convertData(json.picture, 'String') ?? '',
      clipText(convertData(json.message, 'String') ?? '', MAX_TEXT),
      convertData(json.link, 'String', true) ?? '',
      date,
      weekDayStringFromDateTime(date),
      clipText(convertData(json.username, 'String') ?? '', MAX_LINE),
    );
  }

  /** "1402/05/7 - شنبه": the month with two digits, the day without a leading zero. */
  get dateText(): string {
    const j = toJalaliFields(this.date);
    return `${j.year}/${String(j.month).padStart(2, '0')}/${j.day} - ${this.week}`;
  }
}
