/** What several overview cards draw with: their props, frame rules, note rows and the legend button. */
import type { ReactNode } from 'react';
import { glyph, IconView } from '../../core/icons';
import type { RavandData } from '../../core/models/ravand';
import { showStepDialog } from '../../common/StepDialog';
import { DARK, DEEP_PURPLE_ACCENT, ORANGE, statusColor } from '../../common/detail/detail-colors';
import type { Frame } from '../ravand-logic';

export const UNDER_REVIEW = glyph('SolidIcons', 60419);
export const OPEN_MORE = glyph('LightIcons', 60015);

export interface CardProps {
  r: RavandData;
  width: number;
  height: number;
  forceMobile: boolean;
}

export const frameCss = (f: Frame): string =>
  `${f.width}px solid ${f.color === 'pink' ? statusColor(1) : f.color === 'orange' ? ORANGE : DARK}`;

/** The cover's border rule, also the last-monitoring box's: pink and 2 wide for status 1. */
export const coverFrame = (agasht: number): string => (agasht === 1 ? `2px solid ${statusColor(1)}` : `1px solid ${DARK}`);

/** A deepPurpleAccent glyph, a small gap and a right-aligned text (`rowMaker`). */
export const rowMaker = (width: number, codePoint: number, text: string) => (
  <div className="rv-icon-row" key={codePoint}>
    <IconView icon={glyph('SolidIcons', codePoint)} size={17} color={DEEP_PURPLE_ACCENT} />
    <span style={{ width: width * 0.01, flex: 'none' }} />
    <span className="rv-grow rv-note" style={{ color: DEEP_PURPLE_ACCENT, textAlign: 'right' }}>
      {text}
    </span>
  </div>
);

/** The card's leading icon as a button that explains the steps. */
export function LegendButton({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <button type="button" className="dtp-icon-btn" data-testid={testId} aria-label="راهنما" onClick={() => void showStepDialog()}>
      {children}
    </button>
  );
}
