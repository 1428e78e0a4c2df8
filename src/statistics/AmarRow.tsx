/**
 * The pieces every statistics tab is built of: `AmarRow` (one category with its share and count,
 * opening the records behind it on a long press), the purple section band, the section title, and
 * the bordered boxes of the headline and monitoring counts.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../core/colors';
import { sizeText4, sizeText5 } from '../core/sizing';
import { useLongPress } from '../common/use-long-press';
import type { DataAmarRavand } from './amar-data';
import { monitoring, shareText } from './amar-count';

const PINK = 0xffe91e63;
const PINK_CSS = '#e91e63';

export interface AmarRowProps {
  marker?: ReactNode;
  title: string;
  titleColor?: number;
  count: number;
  share: string;
  width: number;
  /** Opens the records behind the number; rows without it take no presses. */
  onLong?: () => void;
}

function PressableRow({ onLong, children }: { onLong: () => void; children: ReactNode }) {
  const press = useLongPress(onLong);
  // Without a tap, Enter and the space bar open the same list as the long press.
  return (
    <div className="amar-row amar-row-press" {...press}>
      {children}
    </div>
  );
}

/** Marker and title at the start; share (pink), a gap of 2 % of the width, and the count at the end. */
export function AmarRow({ marker, title, titleColor, count, share, width, onLong }: AmarRowProps) {
  const body = (
    <>
      {marker ? <span className="amar-row-marker">{marker}</span> : null}
      <span className="amar-row-title" style={titleColor ? { color: cssColor(titleColor) } : undefined}>
        {title}
      </span>
      <span className="amar-row-numbers">
        <span className="amar-share" dir="ltr" style={{ color: cssColor(PINK) }}>
          {share}
        </span>
        <span style={{ width: width * 0.02, flex: 'none' }} />
        <span className="amar-count" data-testid="amar-count">
          {count}
        </span>
      </span>
    </>
  );
  if (!onLong)
    return (
      <div className="amar-row" data-row={title}>
        {body}
      </div>
    );
  return (
    <PressableRow onLong={onLong}>
      {body}
    </PressableRow>
  );
}

export function SectionBand({ title, width }: { title: string; width: number }) {
  return (
    <div className="amar-band" style={{ fontSize: sizeText4(width) }}>
      {title}
    </div>
  );
}

export function SectionTitle({ title, width }: { title: string; width: number }) {
  return (
    <h3 className="amar-section-title" style={{ fontSize: sizeText5(width) }}>
      {title}
    </h3>
  );
}

/** A thin black border with rounded corners around rows of two ends. */
export function CountBox({ children, label }: { children: ReactNode; label: string }) {
  return (
    <section className="amar-box" aria-label={label}>
      {children}
    </section>
  );
}

export function BoxRow({ start, end, testId }: { start: ReactNode; end: ReactNode; testId?: string }) {
  return (
    <div className="amar-box-row" data-testid={testId}>
      <span>{start}</span>
      <span className="amar-box-end">{end}</span>
    </div>
  );
}

/** The headline: the number of records of the kind and the number without a pay code. */
export function HeadlineBox({ title, count, noPayCode, width }: { title: string; count: number; noPayCode: number; width: number }) {
  return (
    <CountBox label={title}>
      <BoxRow
        testId="amar-headline"
        start={<b style={{ fontSize: sizeText5(width) }}>{title}</b>}
        end={<b style={{ fontSize: sizeText4(width) }}>{count}</b>}
      />
      <BoxRow
        testId="amar-no-paycode"
        start={<span style={{ fontSize: sizeText4(width) }}>بدون پایکد</span>}
        end={<span style={{ fontSize: sizeText4(width) }}>{noPayCode}</span>}
      />
    </CountBox>
  );
}

/** Under construction, built, and without a known stage, each with its share of the projects. */
export function MonitoringBox({ ravands, width }: { ravands: readonly DataAmarRavand[]; width: number }) {
  const m = monitoring(ravands);
  const size = sizeText4(width);
  const end = (n: number) => (
    <>
      <span dir="ltr" style={{ color: PINK_CSS }}>
        {shareText(n, m.total)}
      </span>
      <span style={{ width: width * 0.02, display: 'inline-block' }} />
      <span>{n}</span>
    </>
  );
  return (
    <CountBox label="پایش">
      <BoxRow testId="amar-riz" start={<b style={{ fontSize: size }}>زیرپایش</b>} end={end(m.riz)} />
      <BoxRow testId="amar-door" start={<b style={{ fontSize: size }}>دورپایش</b>} end={end(m.door)} />
      <BoxRow testId="amar-none" start={<span style={{ fontSize: size }}>بدون پایش</span>} end={end(m.none)} />
    </CountBox>
  );
}
