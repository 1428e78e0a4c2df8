import { IconnotFound, IconView } from '../core/icons';
import { sizeText4 } from '../core/sizing';

/** The notice of an empty list: the not-found glyph over "داده ای یافت نشد". */
export function NoData({ width }: { width: number }) {
  return (
    <div dir="rtl" data-testid="no-data" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0' }}>
      <IconView icon={IconnotFound} size={50} />
      <b style={{ fontSize: sizeText4(width) }}>داده ای یافت نشد</b>
    </div>
  );
}
