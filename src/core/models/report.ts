/**
 * `ReportData`: one of the user's reports of wrong data, with the moderators' answer
 * ("bastiro/reports"). Its topics are `MoredData` (models/shared.ts).
 */
import { ConversionError, textForm } from '../field-conversion';
import { debugLog } from '../debug-log';
import { asObject, reqArray, reqDate, reqFlag, reqInt, reqObject, reqText, unset } from './read';
import { MoredData } from './shared';

export class ReportData {
  reportId!: number;
  /** The reported record's kind word: "construction", "brand" or "person". */
  kind!: string;
  /** When the report was sent. */
  dateSend!: Date;
  /** Picture of the reported record. */
  picture!: string;
  title!: string;
  description!: string;
  /** The user's message. */
  messageSend!: string;
  quickMessage!: MoredData[];
  /** 0 while no moderator has answered. */
  operatorId!: number;
  seen!: boolean;
  hasAnswer = false;
  private _dateGet?: Date;
  private _name?: string;
  private _messageGet?: string;

  private constructor() {}

  /** When the moderator answered; read only when `hasAnswer`. */
  get dateGet(): Date {
    return unset(this._dateGet, 'ReportData', 'dateGet');
  }
  /** The moderator's name; read only when `hasAnswer`. */
  get name(): string {
    return unset(this._name, 'ReportData', 'name');
  }
  /** The moderator's answer; read only when `hasAnswer`. */
  get messageGet(): string {
    return unset(this._messageGet, 'ReportData', 'messageGet');
  }

  static fromJson(json: unknown): ReportData {
    const j = asObject(json, 'report');
    debugLog(`ReportData ${textForm(j)}`);
    const r = new ReportData();
    r.reportId = reqInt(j, 'reportId');
    r.seen = reqFlag(j, 'seen');
    r.kind = reqText(j, 'kind');
    r.dateSend = reqDate(j, 'date');
    r.picture = reqText(j, 'picture');
    r.title = reqText(j, 'title');
    r.description = reqText(j, 'description');
    r.messageSend = reqText(j, 'message');
    r.quickMessage = reqArray(j, 'quickMessage').map((e, i) => {
      if (!Array.isArray(e) || typeof e[0] !== 'string' || typeof e[1] !== 'boolean') {
        throw new ConversionError(`quickMessage ${i} is no pair of a text and a boolean`);
      }
      return new MoredData(e[0], e[1]);
    });
    const operator = reqObject(j, 'operator');
    r.operatorId = reqInt(operator, 'personId');
    if (r.operatorId !== 0) {
      r.hasAnswer = true;
      r._name = reqText(operator, 'name');
      r._messageGet = reqText(operator, 'message');
      r._dateGet = reqDate(operator, 'date');
    }
    return r;
  }
}
