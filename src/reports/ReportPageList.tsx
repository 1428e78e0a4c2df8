/*
 * Shows the user's reports as cards under tabs by kind, with counters over the whole list. A
 * `ReportPageListState` made at mount reads the list, and its notifications redraw the page
 * through `useNotifier`. The chosen tab is kept apart from it in React state, so a new read leaves
 * the tab alone. A tap on a card opens the report; a long press asks first, then deletes through
 * the same state object, which reads the list again.
 */
import { useEffect, useState } from 'react';
import downloadSimpleLight from '@phosphor-icons/core/light/download-simple-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { useNotifier } from '../core/change-notifier';
import { Go } from '../core/go';
import { glyph, IconmailWait, Iconinboxin, Iconinboxout, IconnotFound, IconView } from '../core/icons';
import { makeDate } from '../core/dates';
import type { ReportData } from '../core/models/report';
import { networkImage } from '../core/pictures';
import { MySizer, pageWidth, sizeText35, sizeText4 } from '../core/sizing';
import { showAlert } from '../common/MyAlertDialog';
import { PageBar } from '../common/PageBar';
import { useLongPress } from '../common/use-long-press';
import detectivePng from '../assets/images/detectivesmall.png';
import { REPORT_TABS, ReportPageListState, reportStatus } from './report-list-state';
import { ReportPage } from './ReportPage';
import { STATUS_ICON } from './report-icons';
import './reports.css';
import { onTabListKey, tabStop } from '../common/tab-keys';

/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would remount it.
 */
const DownloadSimple = svgIcon(downloadSimpleLight);

const ANSWERED_GLYPH = glyph('LightIcons', 59851);

/** The user's reports: counters, three tabs by kind, a card per report. */
export function ReportPageList() {
  // The initializer function runs at mount only, so the page keeps one state object, and with it
  // one request owner, for its whole life.
  const [state] = useState(() => new ReportPageListState());
  useNotifier(state);
  useEffect(() => {
    // `loading` starts true and is cleared by the first readable answer. Later reads do not set it
    // again, so the cards stay on screen while the list is read anew after a deletion.
    void state.getData();
    // Ends the owner under which both the list reads and the deletions are asked.
    return () => state.dispose();
  }, [state]);
  // An index into `REPORT_TABS`, where 2 is the 'construction' tab.
  const [tab, setTab] = useState(2);

  // The counters stand outside the loading branch, so they show 0 and 0 until the first answer.
  // They count reports of unknown kinds too, so the tabs' cards together can be fewer than the two
  // counters' sum.
  return (
    <MySizer
      builder={(_c, _o, _d, w, h) => {
        const width = pageWidth(w);
        return (
          <div className="cm-page rp-page" dir="rtl">
            <div className="cm-column">
              <PageBar title="گزارشنامه" end={<img className="rp-bar-picture" src={detectivePng} alt="" data-picture="detectivesmall.png" />} />
              <div className="rp-counters" dir="ltr" style={{ fontSize: sizeText35(width) }}>
                <div>
                  <IconView icon={ANSWERED_GLYPH} size={26} />
                  <span dir="rtl">پاسخ گرفته شده: {state.answered}</span>
                </div>
                <div>
                  <IconView icon={IconmailWait} size={26} />
                  <span dir="rtl">در انتظار پاسخ: {state.waiting}</span>
                </div>
              </div>
              <hr className="rp-divider" />
              {state.loading ? (
                <div className="rp-loading" style={{ fontSize: sizeText35(width) }}>
                  <p>
                    <DownloadSimple size={22} aria-hidden="true" /> درحال دریافت گزارش نامه های شما هستیم
                  </p>
                  <p>لطفا شکیبا باشید</p>
                  <div className="cm-spinner" role="progressbar" aria-label="در حال دریافت" />
                </div>
              ) : (
                <>
                  <div className="cm-body rp-list" role="tabpanel">
                    <ReportTab state={state} tab={tab} width={width} height={h} />
                  </div>
                  <div className="rp-tabs" role="tablist" onKeyDown={onTabListKey}>
                    {REPORT_TABS.map((t, i) => (
                      <button type="button" role="tab" key={t.kind} aria-selected={tab === i} tabIndex={tabStop(tab === i)} className="rp-tab" onClick={() => setTab(i)}>
                        {t.label}
                      </button>
                    ))}
                  </div>
                </>
              )}
            </div>
          </div>
        );
      }}
    />
  );
}

/**
 * Lists the reports of one kind. `tab` must be a valid index of `REPORT_TABS`, because its entry
 * is destructured without a check.
 */
function ReportTab({ state, tab, width, height }: { state: ReportPageListState; tab: number; width: number; height: number }) {
  const { kind, label } = REPORT_TABS[tab];
  const list = state.ofKind(kind);
  // Emptiness is judged for this kind alone: the notice also shows when other tabs have cards.
  if (list.length === 0) {
    return (
      <div className="rp-empty">
        <IconView icon={IconnotFound} size={48} />
        <p style={{ fontSize: sizeText4(width) }}>تا کنون گزارشنامه ای ارسال نکرده اید</p>
      </div>
    );
  }
  // The number is a position, not an identity: three cards read 3, 2, 1, and after one is deleted
  // the rest read 2, 1. The key is therefore the report's id, which keeps each remaining card
  // matched to its own report.
  return (
    <div className="rp-cards">
      {list.map((r, i) => (
        <ReportCard key={r.reportId} report={r} label={label} number={list.length - i} width={width} height={height} state={state} />
      ))}
    </div>
  );
}

function ReportCard({
  report,
  label,
  number,
  width,
  state,
}: {
  report: ReportData;
  /**
   * The open tab's label, which suits each card because the tab holds only its own kind.
   */
  label: string;
  number: number;
  width: number;
  height: number;
  state: ReportPageListState;
}) {
  // The first handler answers a long press, the second a tap. The result is spread over the card's
  // outer element, so the whole card reacts.
  const press = useLongPress(
    () =>
      void showAlert({
        title: 'حذف گزارش',
        message: 'آیا می خواهید گزارش انتخاب شده را حذف کنید؟',
        cancelText: 'انصراف',
        confirmText: 'تایید حذف',
        confirmColor: 0xff2196f3,
        cancelColor: 0xff9e9e9e,
        // Only the confirm button gets here. The card does not vanish at once: it goes when the
        // list read after the deletion brings an answer without it.
        onConfirm: () => void state.remove(report.reportId),
      }),
    () => void Go.push(<ReportPage report={report} />),
  );
  const small = sizeText35(width) * 0.85;
  // The second date is drawn only for an answered report; otherwise a waiting text takes its
  // place, so `dateGet` is not formatted without an answer.
  return (
    <div className="rp-card" data-testid="report-card" {...press}>
      <div className="rp-card-tile">
        <img src={networkImage(report.picture)} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
        <span className="rp-card-strip">{label}</span>
      </div>
      <div className="rp-card-text">
        <p className="rp-card-title" style={{ fontSize: sizeText4(width) * 0.85 }}>
          {report.title}
        </p>
        <p style={{ fontSize: small }}>{report.description}</p>
        <div className="rp-card-dates" style={{ fontSize: small }}>
          <span>
            <IconView icon={Iconinboxout} size={16} /> {makeDate(report.dateSend)}
          </span>
          <span>
            {report.hasAnswer ? (
              <>
                <IconView icon={Iconinboxin} size={16} /> {makeDate(report.dateGet)}
              </>
            ) : (
              'در انتظار پاسخ'
            )}
          </span>
        </div>
      </div>
      <div className="rp-card-side">
        <IconView icon={STATUS_ICON[reportStatus(report)]} size={26} />
        <span className="rp-card-number">{number}</span>
      </div>
    </div>
  );
}

