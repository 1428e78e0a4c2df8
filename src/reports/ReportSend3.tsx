/*
 * Confirms an accepted report by its tracking code and ends the flow. `ReportSend2` puts this page
 * in its own place after the server accepts, handing over the picture, the name and the id. From
 * here the user goes on to the list of reports or closes the page.
 */
import checkCircleLight from '@phosphor-icons/core/light/check-circle-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { Go, usePage } from '../core/go';
import { MySizer, pageWidth, sizeText4 } from '../core/sizing';
import { RecordHead, ReportFrame } from './report-views';
import { ReportPageList } from './ReportPageList';
import './reports.css';

const CheckCircle = svgIcon(checkCircleLight);

/** The report's last step: the tracking code, and the way to the list of reports. */
export function ReportSend3({ picture, name, reportId }: { picture: string; name: string; reportId: number }) {
  // Each step replaced the one before it, so closing this page leaves the flow and does not bring
  // the filled form back.
  const page = usePage();
  // The list also replaces this page, so going back from it does not show the confirmation again.
  // A `reportId` of 0 means that the server's answer carried no code, and it is shown as 0.
  return (
    <MySizer
      builder={(_c, _o, _d, w, h) => {
        const width = pageWidth(w);
        return (
          <ReportFrame
            title="کد رهگیری"
            bottom={
              <div className="rp-two" dir="ltr">
                <button type="button" className="rp-action" onClick={() => void Go.replace(<ReportPageList />)}>
                  نمایش گزارش
                </button>
                <button type="button" className="rp-action rp-action-alt" onClick={() => page.close()}>
                  بازگشت
                </button>
              </div>
            }
          >
            <RecordHead picture={picture} name={name} side={h * 0.4} width={width} />
            <div className="rp-done" style={{ fontSize: sizeText4(width) * 0.85 }}>
              <CheckCircle size={sizeText4(width) * 4} aria-hidden="true" />
              <p>با سپاس از همکاری شما</p>
              <p>گزارش شما با موفقیت ارسال شد</p>
              <p>
                کد رهگیری شما: <span data-testid="tracking-code">{String(reportId)}</span>
              </p>
              <p className="rp-cyan">کارشناسان ما گزارش ارسالی شما را بررسی می کنند</p>
              <p className="rp-cyan">و بزودی پاسخ آن را در برگه لیست گزارش دریافت خواهید کرد</p>
            </div>
          </ReportFrame>
        );
      }}
    />
  );
}
