/**
 * The report of wrong data about one record: the items in rows of three, the ticks, the
 * description and the confirmation of step 2, the checks before sending and the request itself.
 */
import { ChangeNotifier } from '../core/change-notifier';
import { convertData, isObject } from '../core/field-conversion';
import { MoredData } from '../core/models/shared';
import { ask, type AskOptions } from '../core/request';
import { DadezType, dadezTypeServerKind } from '../common/dadez-type';

/** What a detail page hands the first step of a report of wrong data about its record. */
export interface ReportTarget {
  id: number;
  reportItems: string[];
  picture: string;
  name: string;
  kind: DadezType;
}

/** Rows of three in the given order; the last row holds what is left. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

export const NONE_TICKED = 'لطفا حداقل یکی از موارد را انتخاب کنید';
export const NO_DESCRIPTION = 'لطفا متن توضیحات را کامل کنید.';
export const NOT_CONFIRMED = 'لطفا متن گزارش خود را تایید نمایید';

/** The answer of a report request, as far as the page uses it. */
export interface ReportAnswer {
  status: boolean;
  /** The tracking code; 0 when the answer carries none. */
  reportId: number;
  message: string | undefined;
}

/** Reads the answer; throws when "status" is not a boolean or "reportId" is not a number. */
export function readReportAnswer(answer: unknown): ReportAnswer {
  if (!isObject(answer) || typeof answer.status !== 'boolean') throw new TypeError('report answer without a status');
  return {
    status: answer.status,
    reportId: answer.status ? (convertData(answer.reportId, 'int', true) ?? 0) : 0,
    message: typeof answer.message === 'string' ? answer.message : undefined,
  };
}

/** The request's event and payload: every item (ticked or not), the id as text, the message as typed. */
export function reportRequest(target: Pick<ReportTarget, 'id' | 'kind'>, rows: readonly MoredData[][], message: string) {
  const list = rows.flat().map((m): [string, boolean] => [m.name, m.checked]);
  const id = String(target.id);
  switch (target.kind) {
    case DadezType.brand:
      return { event: 'brand/report' as const, members: { list, brandId: id, message } };
    case DadezType.person:
      return { event: 'person/report' as const, members: { list, personId: id, message } };
    default:
      return { event: 'construction/report' as const, members: { list, constructionId: id, message } };
  }
}

/** The kind word of a record kind ("construction" for projects). */
export const kindWord = (kind: DadezType) => dadezTypeServerKind(kind);

export class ReportSend2State extends ChangeNotifier {
  readonly rows: MoredData[][];
  /** Ticked item names, in the order they were ticked. */
  readonly ticked: string[] = [];
  description = '';
  confirmed = false;
  /** A report is on its way: it is sent once, so "ارسال" waits for the answer. */
  sending = false;

  constructor(readonly target: ReportTarget) {
    super();
    this.rows = rowsOfThree(target.reportItems.map((name) => new MoredData(name, false)));
  }

  tap(item: MoredData): void {
    item.checked = !item.checked;
    const at = this.ticked.indexOf(item.name);
    if (at >= 0) this.ticked.splice(at, 1);
    else this.ticked.push(item.name);
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  setConfirmed(v: boolean): void {
    this.confirmed = v;
    this.notifyListeners();
  }

  /** The first check that fails, or undefined when the report may go. */
  check(): string | undefined {
    if (this.ticked.length === 0) return NONE_TICKED;
    if (this.description === '') return NO_DESCRIPTION;
    if (!this.confirmed) return NOT_CONFIRMED;
    return undefined;
  }

  /**
   * Sends the report; resolves with the answer as read (undefined when it cannot be read). While
   * it is on its way a second send does nothing.
   */
  async send(opts: Omit<AskOptions, 'changes' | 'callback'> = {}): Promise<ReportAnswer | undefined> {
    if (this.sending) return undefined;
    const r = reportRequest(this.target, this.rows, this.description);
    const o = { ...opts, changes: true };
    this.sending = true;
    this.notifyListeners();
    const answer = await (r.event === 'brand/report'
      ? ask(r.event, r.members, o)
      : r.event === 'person/report'
        ? ask(r.event, r.members, o)
        : ask(r.event, r.members, o));
    this.sending = false;
    this.notifyListeners();
    try {
      return readReportAnswer(answer);
    } catch {
      return undefined;
    }
  }
}
