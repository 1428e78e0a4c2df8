/** What other areas use of the reports. */
import type { ReactNode } from 'react';
import { Go } from '../core/go';
import type { DadezType } from '../common/dadez-type';
import { OnItsWay } from '../common/OnItsWay';

/** The list of the user's reports (`ReportPageList`). */
export function reportsPage(): ReactNode {
  return <OnItsWay title="گــزارشـنـامه" />;
}

/** What a detail page hands the first step of a report of wrong data about its record. */
export interface ReportTarget {
  id: number;
  reportItems: string[];
  picture: string;
  name: string;
  kind: DadezType;
}

/** Opens the first step of a report (`ReportSend1`). */
export function openReportSend(_target: ReportTarget): Promise<unknown> {
  return Go.push(<OnItsWay title="گزارش" />);
}
