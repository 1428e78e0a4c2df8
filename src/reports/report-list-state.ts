/** The user's reports: read with "bastiro/reports", deleted with "bastiro/rmReport". */
import { ChangeNotifier } from '../core/change-notifier';
import { isObject } from '../core/field-conversion';
import { ReportData } from '../core/models/report';
import { ask, LatestRequest, readAnswer, RequestOwner } from '../core/request';
import type { Connection } from '../core/connection';

/** The tabs in index order (index 0 stands at the right): label and the kind word they list. */
export const REPORT_TABS = [
  { label: 'میاندار', kind: 'person' },
  { label: 'ویژند', kind: 'brand' },
  { label: 'روند', kind: 'construction' },
] as const;

/** The whole answer or nothing: one unreadable report leaves the list as it was. */
export function readReports(answer: unknown): ReportData[] {
  if (!isObject(answer) || !Array.isArray(answer.reports)) throw new TypeError('no "reports" list');
  return answer.reports.map((r) => ReportData.fromJson(r));
}

export class ReportPageListState extends ChangeNotifier {
  reports: ReportData[] = [];
  loading = true;
  readonly owner = new RequestOwner();
  /** Reads overlap after quick deletions: only the latest one's answer is shown, in whatever order they come. */
  private readonly reads: LatestRequest<'bastiro/reports'>;

  constructor(private readonly conn?: Connection) {
    super();
    this.reads = new LatestRequest('bastiro/reports', (answer) => this.onReports(answer), { owner: this.owner, conn });
  }

  get answered(): number {
    return this.reports.filter((r) => r.hasAnswer).length;
  }

  get waiting(): number {
    return this.reports.length - this.answered;
  }

  /** A tab's reports, in the server's order. */
  ofKind(kind: string): ReportData[] {
    return this.reports.filter((r) => r.kind === kind);
  }

  getData(): Promise<void> {
    return this.reads.ask({});
  }

  private onReports(answer: unknown): void {
    const reports = readAnswer('bastiro/reports', answer, readReports);
    if (!reports) return;
    this.reports = reports;
    this.loading = false;
    this.notifyListeners();
  }

  /** Deletes a report; whatever the server answers, the list is read again. */
  async remove(reportId: number): Promise<void> {
    await ask('bastiro/rmReport', { reportId }, { owner: this.owner, conn: this.conn, changes: true });
    await this.getData();
  }

  dispose(): void {
    this.owner.dispose();
  }
}

/** The glyph of a report's state: answered and read, answered and unread, waiting. */
export function reportStatus(r: Pick<ReportData, 'hasAnswer' | 'seen'>): 'open' | 'close' | 'wait' {
  if (!r.hasAnswer) return 'wait';
  return r.seen ? 'open' : 'close';
}

/** The kind's label on the report's tile; empty for a kind the app does not know. */
export function kindLabel(kind: string): string {
  return REPORT_TABS.find((t) => t.kind === kind)?.label ?? '';
}
