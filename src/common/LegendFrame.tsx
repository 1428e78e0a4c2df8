import { useState, type ReactNode } from 'react';
import { FileText } from '@phosphor-icons/react/dist/csr/FileText';
import { usePage } from '../core/go';
import { Iconback, IconView } from '../core/icons';
import { cssColor, type ColorValue } from './colors';
import './common.css';

/** The frame both legends share: header row, the guide text, then the tiles. */
export function LegendFrame({ guide, scroll, children }: { guide: string; scroll: boolean; children: ReactNode }) {
  const page = usePage();
  return (
    <div className="legend-dialog" dir="rtl" role="dialog" aria-modal="true" aria-label="نمایش اطلاعات">
      <div className="legend-head">
        <FileText size={26} weight="light" aria-hidden="true" />
        <strong>نمایش اطلاعات</strong>
        <button type="button" className="cm-icon-btn" aria-label="بستن" onClick={() => page.close(undefined)}>
          <IconView icon={Iconback} size={24} />
        </button>
      </div>
      <hr />
      <div className={scroll ? 'legend-body scroll' : 'legend-body'}>
        <strong>راهنما:</strong>
        <p className="legend-guide">{guide}</p>
        <hr />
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
  glyph: ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className={open ? 'legend-tile open' : 'legend-tile'}>
      <button type="button" className="legend-tile-head" dir="ltr" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="legend-tile-text" dir="rtl">
          <strong style={{ color: cssColor(color) }}>{title}</strong>
          <span>{subtitle}</span>
        </span>
        <span className="legend-glyph" style={{ color: cssColor(color) }}>
          {glyph}
        </span>
      </button>
      {open ? <div className="legend-tile-body">{children}</div> : null}
    </div>
  );
}
