/*
 * Shows one report taken wholly from its `report` prop: a head card, the ticked items and message
 * that were sent, then the reply part. `report.hasAnswer` picks the reply's heading, date, body
 * and closing block, so these four change together. Opening the page also sends the report's id to
 * the server, and drawing does not wait for that request. Text sizes follow from the width that
 * `MySizer` hands to its builder.
 */
import { useEffect, useState } from 'react';
import { Go } from '../core/go';
import { IconView, Iconinboxin, Iconinboxout } from '../core/icons';
import { makeDateW } from '../core/dates';
import type { ReportData } from '../core/models/report';
import { networkImage } from '../core/pictures';
import { ask } from '../core/request';
import { MySizer, pageWidth, sizeText35, sizeText4 } from '../core/sizing';
import { InfoPage } from '../common/InfoPage';
import { durationBuilder } from '../common/duration-builder';
import { kindLabel, reportStatus } from './report-list-state';
import { rowsOfThree } from './report-send-state';
import { ItemChips, ReportFrame } from './report-views';
import { STATUS_ICON } from './report-icons';
import './reports.css';

/** One sent report: what was sent, and the moderators' answer or the waiting notice. */
export function ReportPage({ report }: { report: ReportData }) {
  // The grouping runs once, at mount, and later renders reuse it, so one mounted page serves one
  // report. Four quick messages give a row of three and a row of one.
  const [rows] = useState(() => rowsOfThree(report.quickMessage));
  // The dependency is the `report` object, not its id: a render with the same object sends nothing
  // more, while a new object with the same id would send again.
  useEffect(() => {
    // Tells the server the report was opened; the answer changes nothing here.
    void ask('bastiro/report', { reportId: String(report.reportId) });
  }, [report]);
  // `dateGet`, `messageGet` and `name` are read only where `hasAnswer` is true, so a waiting
  // report needs no usable values there. In their place it gets the waiting notice and a button to
  // `InfoPage`. Both text areas carry `readOnly` because React expects either that or a change
  // handler beside `value`.
  return (
    <MySizer
      builder={(_c, _o, _d, w) => {
        const width = pageWidth(w);
        const text = sizeText35(width);
        // A kind without a tab gives an empty string, which is falsy, so the strip is left out
        // instead of being drawn blank: 'brand' gives its tab's label, 'mystery' gives ''.
        const label = kindLabel(report.kind);
        // A picture that fails to load is hidden by `visibility`, which keeps its space, so the
        // tile does not collapse. The status icon is looked up by the result of `reportStatus`,
        // whose three words are exactly the keys of `STATUS_ICON`.
        return (
          <ReportFrame title="گزارش">
            <div className="rp-card rp-report-head">
              <div className="rp-card-tile">
                <img src={networkImage(report.picture)} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
                {label ? <span className="rp-card-strip">{label}</span> : null}
              </div>
              <div className="rp-card-text" style={{ fontSize: text }}>
                <p className="rp-card-title">{report.title}</p>
                <p>{report.description}</p>
                <p>
                  کد رهگیری : <span data-testid="tracking-code">{String(report.reportId)}</span>
                </p>
              </div>
              <div className="rp-card-side rp-card-side-end">
                <IconView icon={STATUS_ICON[reportStatus(report)]} size={26} />
              </div>
            </div>
            <hr className="rp-divider" />
            <div className="rp-row" style={{ fontSize: sizeText4(width) * 0.85 }}>
              <b>گزارش دریافتی</b>
              <span>
                <IconView icon={Iconinboxout} size={18} /> {makeDateW(report.dateSend)}
              </span>
            </div>
            <ItemChips rows={rows} width={width} />
            <div className="rp-box rp-text-box">
              <textarea className="rp-text rp-text-read" dir="rtl" rows={8} readOnly value={report.messageSend} style={{ fontSize: text }} />
            </div>
            <hr className="rp-divider" />
            <div className="rp-row" style={{ fontSize: sizeText4(width) * 0.85 }}>
              <b>{report.hasAnswer ? 'پاسخ کارشناس' : 'پیام سامانه'}</b>
              <span>
                {report.hasAnswer ? (
                  <>
                    <IconView icon={Iconinboxin} size={18} /> {makeDateW(report.dateGet)}
                  </>
                ) : (
                  'در حال انتظار'
                )}
              </span>
            </div>
            <div className="rp-box rp-text-box">
              {report.hasAnswer ? (
                <textarea className="rp-text rp-text-read" dir="rtl" rows={8} readOnly value={report.messageGet} style={{ fontSize: text }} />
              ) : (
                <div className="rp-wait" style={{ fontSize: text }}>
                  <p>هنوز پاسخی دریافت نشده است</p>
                  <p>کارشناسان ما در حال بررسی گزارش شما می باشند</p>
                  <p>با سپاس از شکیبایی شما</p>
                </div>
              )}
            </div>
            {report.hasAnswer ? (
              <div className="rp-box rp-facts" style={{ fontSize: text }}>
                <div className="rp-row">
                  <b>کارشناس پاسخگو</b>
                  <span>{report.name}</span>
                </div>
                <div className="rp-row">
                  <b>مدت زمان پاسخ</b>
                  <span data-testid="answer-time">{durationBuilder(report.dateSend, report.dateGet)}</span>
                </div>
              </div>
            ) : (
              <button type="button" className="rp-box rp-support" style={{ fontSize: text }} onClick={() => void Go.push(<InfoPage />)}>
                تماس با پشتیبان
              </button>
            )}
          </ReportFrame>
        );
      }}
    />
  );
}
