/**
 * The pieces every statistics tab is built of: `AmarRow` (one category with its share and count,
 * opening the records behind it on a long press), the purple section band, the section title and
 * the bordered box of the headline and monitoring counts.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { cssColor } from '../core/colors';
import { sizeText4, sizeText5 } from '../core/sizing';
import { useLongPress } from '../common/use-long-press';

const PINK = 0xffe91e63;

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

function PressableRow({ onLong, children, label }: { onLong: () => void; children: ReactNode; label: string }) {
  const press = useLongPress(onLong);
  const onKey = (e: KeyboardEvent) => {
    // The keyboard's way to the same list: Enter, the space bar or the context-menu key.
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'ContextMenu') {
      e.preventDefault();
      onLong();
    }
  };
  return (
    <div className="amar-row amar-row-press" role="button" tabIndex={0} aria-label={label} onKeyDown={onKey} {...press}>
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
    <PressableRow onLong={onLong} label={`${title} ${count}`}>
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
