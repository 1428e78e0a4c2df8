/**
 * `Address`: the location tab. A fixed map of the plot (a long press copies the web-map link of
 * its position, the route button opens it), then the address blocks; a long press on any block
 * copies its text.
 */
import type { ReactNode } from 'react';
import { IconmasirYabi, IconView } from '../core/icons';
import { copyText, openUrl } from '../core/links';
import type { RavandData } from '../core/models/ravand';
import { SimpleMap } from '../common/SimpleMap';
import { useLongPress } from '../common/use-long-press';
import { DARK, PINK } from '../common/detail/detail-colors';
import { webMapLink } from './ravand-logic';

const COPIED = 'نشانی در دستگاه شما رونوشت شد';
const NOT_WRITTEN = 'داده ای نگارش نشده است';
const NO_DATA = 'بدون داده';

/** A framed block whose long press copies `copy`. Pink marks a missing text. */
function Block({ label, missing = false, copy, toastText = COPIED, children, testId }: {
  label: string;
  missing?: boolean;
  copy: string;
  toastText?: string;
  children: ReactNode;
  testId: string;
}) {
  const press = useLongPress(() => void copyText(copy, toastText));
  return (
    <div
      className="rv-card rv-address-block"
      data-testid={testId}
      data-missing={missing || undefined}
      style={{ border: missing ? `2px solid ${PINK}` : `1px solid ${DARK}` }}
      {...press}
    >
      {label !== '' && <b style={{ color: missing ? PINK : DARK }}>{label}</b>}
      {children}
    </div>
  );
}

function Lines({ lines, grey = false }: { lines: readonly string[]; grey?: boolean }) {
  return (
    <>
      {lines.map((l, i) => (
        <b key={i} className="rv-address-line" style={{ color: grey ? '#757575' : DARK, fontWeight: grey ? 'bold' : 'normal' }}>
          {l === '' ? '\u00a0' : l}
        </b>
      ))}
    </>
  );
}

/** A plot fact: bold label at the right, value at the left, "بدون داده" in light grey when missing. */
function Fact({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="rv-spread">
      <b>{label}</b>
      {value === null ? <b style={{ color: '#bdbdbd' }}>{NO_DATA}</b> : <b>{value}</b>}
    </div>
  );
}

const MAP_HINT = 'برای دریافت لینک موقعیت جغرافیایی، عکس را نگه دارید';

export function Address({ r, height }: { r: RavandData; width: number; height: number }) {
  const a = r.addresses;
  const link = webMapLink(r.latlng.lat, r.latlng.lng);
  const mapPress = useLongPress(() => void copyText(link, 'آدرس با موفقیت کپی شد'));
  const postMissing = a.post === '';
  return (
    <div className="rv-scroll rv-address" dir="rtl" data-testid="ravand-address">
      <div className="rv-card rv-map-box" style={{ height: height * 0.3 }} data-testid="map-box">
        <SimpleMap latlng={r.latlng} tile={r.tile} polygon={r.polygon} />
        {/* Every touch stops here: the map never moves, and a long press copies the link. */}
        <div className="rv-map-shield" data-testid="map-shield" data-link={link} aria-label={MAP_HINT} {...mapPress} />
      </div>
      <b className="rv-hint">{MAP_HINT}</b>
      <button type="button" className="rv-text-button" data-testid="route-button" onClick={() => openUrl(link)}>
        <IconView icon={IconmasirYabi} size={22} color={DARK} />
        <b>میسریابی روی نقشه</b>
      </button>
      <Block testId="around-block" label="گستره" missing={a.aroundList.length === 0} copy={a.aroundList.join('، ')}>
        {a.aroundList.length ? <Lines lines={a.aroundList} /> : <b style={{ color: PINK }}>{NOT_WRITTEN}</b>}
      </Block>
      <Block testId="post-block" label="نشانی پستی" missing={postMissing} copy={a.post ?? ''}>
        {postMissing ? <b style={{ color: PINK }}>{NOT_WRITTEN}</b> : <Lines lines={[a.post ?? '']} />}
      </Block>
      {a.car.length > 0 && (
        <Block testId="car-block" label="مسیریابی سواره" copy={a.car.join('، ')}>
          <Lines lines={a.car} grey />
        </Block>
      )}
      {a.pedestrian.length > 0 && (
        <Block testId="pedestrian-block" label="مسیریابی پیاده" copy={a.pedestrian.join('، ')}>
          <Lines lines={a.pedestrian} grey />
        </Block>
      )}
      {r.refreshCode !== '' && (
        <Block testId="plot-block" label="" copy={r.refreshCode} toastText="کدنوسازی در دستگاه شما رونوشت شد">
          <Fact label="پهنه" value={r.area === '0' ? null : `${r.area} مترمربع`} />
          <Fact label="گیتا" value={r.direction === '' ? null : r.direction} />
          <Fact label="نبش" value={r.edge === '' ? null : r.edge} />
          <Fact label="کدنوسازی" value={r.refreshCode} />
        </Block>
      )}
      <div style={{ height: height * 0.03, flex: 'none' }} />
    </div>
  );
}
