import { IconnotFound, IconView } from '../core/icons';
import { sizeText4 } from '../core/sizing';
import './common.css';

/** The notice of an empty list; the page that shows it centres it. */
export function NoData({ width }: { width: number }) {
  return (
    <div className="cm-nodata" dir="rtl">
      <IconView icon={IconnotFound} size={50} />
      <b style={{ fontSize: sizeText4(width) }}>داده ای یافت نشد</b>
    </div>
  );
}
