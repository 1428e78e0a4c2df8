/*
 * Shows who owns the project, with the wording and frame worked out by `ravand-logic` from the
 * ownership and the linked institution. An ownership still being looked into gets an orange mark,
 * and an institutional one without a linked name gets a note under the card. These are two
 * different ownership values, so the mark and the note do not appear together.
 */
import { glyph, IconView } from '../../core/icons';
import { screenUnits, sizeText } from '../../core/sizing';
import { DARK, GREY_TEXT, ORANGE, PINK } from '../../common/detail/detail-colors';
import { ownershipFrame, ownershipText } from '../ravand-logic';
import { type CardProps, frameCss, LegendButton, UNDER_REVIEW } from './overview-parts';

const OWNED = glyph('LightIcons', 60105);
const POST_MARK = glyph('SolidIcons', 59859);

/** Who owns the project; for an institution not yet named, a note that it is being followed up. */
export function OwnershipCard({ r, width, height }: CardProps) {
  // An exact match on the stored word, so another spelling would get the ordinary icon. That
  // icon's size falls back to 15 when `sp(15)` gives 0 or NaN.
  const unknown = r.ownership === 'پیجویی';
  const t = ownershipText(r.ownership, r.linkOrg);
  const frame = frameCss(ownershipFrame(r.agasht, r.ownership));
  // The bottom margin sits on the wrapper, not on the card, so it stays below the note when there
  // is one.
  return (
    <div style={{ marginBottom: height * 0.01 }}>
      <div className="rv-card" data-testid="ownership-card" data-frame={frame} style={{ border: frame }}>
        <div className="rv-list-tile">
          <LegendButton testId="ownership-legend">
            {unknown ? (
              <IconView icon={UNDER_REVIEW} size={30} color={ORANGE} />
            ) : (
              <IconView icon={OWNED} size={sizeText(width, width * 0.08, screenUnits.sp(15) || 15)} color={DARK} />
            )}
          </LegendButton>
          <div className="rv-grow" style={{ lineHeight: 1.3 }}>
            <b>داشتار</b>
            <b className="rv-sub" data-testid="ownership-text" style={{ color: t.tone === 'pink' ? PINK : GREY_TEXT, whiteSpace: 'pre-line' }}>
              {t.text}
            </b>
          </div>
        </div>
      </div>
      {r.ownership === 'نهادی ساز' && r.linkOrg === '' && (
        <div className="rv-icon-row" data-testid="institution-note" style={{ marginTop: height * 0.01 }}>
          <IconView icon={POST_MARK} size={20} color={ORANGE} />
          <span style={{ width: width * 0.01, flex: 'none' }} />
          <span style={{ color: ORANGE, lineHeight: 1.3, whiteSpace: 'pre-line' }}>
            {'در حال پیگیری برای گواهی نام نهاد وابسته به این روند هستیم\n(ارگان، سازمان، شرکت، تشکیلات و...)'}
          </span>
        </div>
      )}
    </div>
  );
}
