import { useState, type ReactNode } from 'react';
import fileTextLight from '@phosphor-icons/core/light/file-text-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { usePage } from '../core/go';
import { BackIcon } from '../core/icons';
import { sizeText4, useWindowWidth, pageWidth } from '../core/sizing';
import { cssColor, type ColorValue } from '../core/colors';
import './common.css';

const FileText = svgIcon(fileTextLight);

/** The space the dialog route offers: W is its width capped at 500 pixels, H its height. */
export function useLegendSize(): { W: number; H: number } {
  const width = useWindowWidth() || (typeof window !== 'undefined' ? window.innerWidth : 0);
  const height = typeof window !== 'undefined' ? window.innerHeight : 0;
  return { W: pageWidth(width), H: height };
}

/** The frame both legends share: header row, the guide text, then the tiles. */
export function LegendFrame({ guide, scroll, children }: { guide: string; scroll: boolean; children: ReactNode }) {
  const page = usePage();
  const { W, H } = useLegendSize();
  return (
    <div className="legend-dialog" dir="rtl" role="dialog" aria-modal="true" aria-label="نمایش اطلاعات">
      <div className="legend-head">
        <FileText size={26} aria-hidden="true" />
        <strong>نمایش اطلاعات</strong>
        <button type="button" className="cm-icon-btn" aria-label="بستن" onClick={() => page.close(undefined)}>
          <BackIcon />
        </button>
      </div>
      <hr />
      <div className={scroll ? 'legend-body scroll' : 'legend-body'}>
        <strong>راهنما:</strong>
        <p className="legend-guide" style={{ marginTop: H * 0.01, fontSize: sizeText4(W) }}>
          {guide}
        </p>
        <hr />
        <div style={{ height: H * 0.02 }} />
        {children}
      </div>
    </div>
  );
}

/** A tile collapsed at first: title over subtitle with its glyph at the right end; a tap opens it. */
export function LegendTile({
  title,
  subtitle,
  color,
  glyph,
  children,
}: {
  title: string;
  subtitle: string;
  color: ColorValue;
  /** Drawn at the given size: a tenth of W. */
  glyph: (size: number) => ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const { W, H } = useLegendSize();
  return (
    <div className={open ? 'legend-tile open' : 'legend-tile'} style={{ marginBottom: H * 0.01 }}>
      <button type="button" className="legend-tile-head" dir="ltr" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="legend-tile-text" dir="rtl">
          <strong style={{ color: cssColor(color) }}>{title}</strong>
          <span>{subtitle}</span>
        </span>
        <span className="legend-glyph" style={{ color: cssColor(color) }}>
          {glyph(W * 0.1)}
        </span>
      </button>
      {open ? <div className="legend-tile-body">{children}</div> : null}
    </div>
  );
}
