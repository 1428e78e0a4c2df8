/** What other areas use of the reports. */
import { createElement, type ReactNode } from 'react';
import { Go, lazyPage } from '../core/go';
import type { ReportTarget } from './report-send-state';

export type { ReportTarget } from './report-send-state';

const ReportPageList = lazyPage(() => import('./ReportPageList'), 'ReportPageList');
const ReportSend1 = lazyPage(() => import('./ReportSend1'), 'ReportSend1');

/** The list of the user's reports (`ReportPageList`). */
export function reportsPage(): ReactNode {
  return createElement(ReportPageList);
}

/** Opens the first step of a report (`ReportSend1`); resolves when the flow is left. */
export function openReportSend(target: ReportTarget): Promise<unknown> {
  return Go.push(createElement(ReportSend1, { target }));
}
