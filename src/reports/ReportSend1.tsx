/*
 * Opens the report flow by saying what reports are for, and offers writing one or phoning support.
 * Writing replaces this page with `ReportSend2`, which gets the same `target` and a callback that
 * puts a new first step back in its place. Since both moves replace, going back and forth does not
 * pile up pages.
 */
import { Go } from '../core/go';
import { openUrl } from '../core/links';
import { supportPhone } from '../core/settings';
import { MySizer, pageWidth, sizeText4 } from '../core/sizing';
import type { ReportTarget } from './report-send-state';
import { RecordHead, ReportFrame } from './report-views';
import { ReportSend2 } from './ReportSend2';
import './reports.css';

/**
 * Each text is also its list item's React key, so no two may be equal.
 */
const POINTS = ['اشتباه اطلاعاتی', 'نقص و کمبود اطلاعات', 'مغایرت اطلاعات با یکدیگر', 'اشتباهات تایپی و سیستمی'];

/** The report's first step: what the moderators take reports about; write one or call support. */
export function ReportSend1({ target }: { target: ReportTarget }) {
  // The callback lets the second step return here without importing this module, which would make
  // the two import each other.
  return (
    <MySizer
      builder={(_c, _o, _d, w, h) => {
        const width = pageWidth(w);
        return (
          <ReportFrame
            title="پیش گفتار"
            bottom={
              <div className="rp-two" dir="ltr">
                <button type="button" className="rp-action" onClick={() =>
                    void Go.replace(<ReportSend2 target={target} toFirstStep={() => void Go.replace(<ReportSend1 target={target} />)} />)
                  }>
                  گزارشنامه می دهم
                </button>
                <button type="button" className="rp-action rp-action-alt" onClick={() => openUrl(`tel:${supportPhone}`)}>
                  تماس می گیرم
                </button>
              </div>
            }
          >
            <RecordHead picture={target.picture} name={target.name} side={h * 0.4} width={width} />
            <div className="rp-box" style={{ fontSize: sizeText4(width) * 0.85 }}>
              <p>به برگه گزارشنامه revoraی خوش آمدید</p>
              <p>این برگه راه ارتباطی با revora جهت ارسال و پیگیری موارد زیر می باشد</p>
              <ul className="rp-points">
                {POINTS.map((p) => (
                  <li key={p}>{p}</li>
                ))}
              </ul>
            </div>
          </ReportFrame>
        );
      }}
    />
  );
}
