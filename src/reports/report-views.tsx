import type { ReactNode } from 'react';
import { imageNetwork } from '../core/pictures';
import { sizeText4 } from '../core/sizing';
import type { MoredData } from '../core/models/shared';
import { PageBar } from '../common/PageBar';

/** A report page's frame: the bar with the back arrow and the title, a scrolling body, a bottom bar. */
export function ReportFrame({ title, children, bottom, onBack }: { title: string; children: ReactNode; bottom?: ReactNode; onBack?: () => void }) {
  return (
    <div className="cm-page rp-page" dir="rtl">
      <div className="cm-column">
        <PageBar title={title} onBack={onBack} />
        <div className="cm-body rp-body">{children}</div>
        {bottom ? <div className="rp-bottom">{bottom}</div> : null}
      </div>
    </div>
  );
}

/** The record's picture in a square (the app's logo when it cannot be loaded) and its name. */
export function RecordHead({ picture, name, side, width }: { picture: string; name: string; side: number; width: number }) {
  return (
    <div className="rp-head">
      <div className="rp-picture" style={{ width: side, height: side }}>
        {imageNetwork(picture, { fit: 'cover', type: 'novrak' })}
      </div>
      <p className="rp-name" style={{ fontSize: sizeText4(width) }}>
        {name}
      </p>
    </div>
  );
}

/** A round tick box; it only shows the state, the surface around it takes the touch. */
export function TickBox({ checked }: { checked: boolean }) {
  return <span className={checked ? 'rp-tick rp-tick-on' : 'rp-tick'} aria-hidden="true" />;
}

/** Report items as chips in rows of three, right to left; `onTap` makes them touchable. */
export function ItemChips({ rows, width, onTap }: { rows: MoredData[][]; width: number; onTap?: (item: MoredData) => void }) {
  return (
    <div className="rp-chips">
      {rows.map((row, r) => (
        <div className="rp-chip-row" key={r}>
          {row.map((item, i) =>
            onTap ? (
              <button
                type="button"
                key={i}
                className="rp-chip"
                role="checkbox"
                aria-checked={item.checked}
                style={{ width: width * 0.3 }}
                onClick={() => onTap(item)}
              >
                <TickBox checked={item.checked} />
                <span>{item.name}</span>
              </button>
            ) : (
              <div key={i} className="rp-chip" role="checkbox" aria-checked={item.checked} aria-readonly="true" style={{ width: width * 0.3 }}>
                <TickBox checked={item.checked} />
                <span>{item.name}</span>
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
}

