/*
 * Shows the newest survey's step and date in a card framed like the cover, with the time passed
 * since then below it.
 */
import { makeDate } from '../../core/dates';
import type { RavandData } from '../../core/models/ravand';
import { sizeText3, sizeText37 } from '../../core/sizing';
import { wallClockNow } from '../../core/wall-clock';
import { durationBuilder } from '../../common/duration-builder';
import { DARK, GREY_TEXT } from '../../common/detail/detail-colors';
import { CameraIcon } from '../project-icons';
import { lastStepText } from '../ravand-logic';
import { coverFrame } from './overview-parts';

/** The newest survey's step and date, and how long ago it was. */
export function LastMonitoring({ r, width, forceMobile }: { r: RavandData; width: number; forceMobile: boolean }) {
  // Takes the first step as the newest, so the list has to be non-empty and ordered newest first.
  const s = r.steps[0];
  // Sets the card's text and, times 1.2, the camera: a size of 15 gives an icon of 18. The line
  // below the card is sized separately and ignores `forceMobile`.
  const size = sizeText37(width, { forceMobile });
  return (
    <>
      <div className="rv-card rv-spread" data-testid="last-monitoring" style={{ border: coverFrame(r.agasht), fontSize: size }}>
        <b data-testid="last-step" style={{ color: DARK, whiteSpace: 'pre' }}>
          {lastStepText(s)}
        </b>
        <b className="rv-icon-row" style={{ color: DARK }}>
          <CameraIcon size={size * 1.2} color={DARK} />
          <span dir="ltr">{makeDate(s.collectorDate)}</span>
        </b>
      </div>
      <b className="rv-since" data-testid="since-monitoring" style={{ color: GREY_TEXT, fontSize: sizeText3(width) }}>
        {`${durationBuilder(s.collectorDate, wallClockNow())} از آخرین پایش می گذرد`}
      </b>
    </>
  );
}
