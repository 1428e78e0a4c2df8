/**
 * The picture grid of one gallery group or of a plain picture list (`NegarKhoneItemGroup`) and the
 * full-screen zoomable pager it opens at the tapped picture (`NegarKhoneItme`). The project gallery
 * opens the grid per group; brand and person profiles open it over their own list, titled.
 */
import { lazy, Suspense, useState } from 'react';
import { Go, usePage } from '../../core/go';
import { BackIcon } from '../../core/icons';
import { imageNetwork, networkImage } from '../../core/pictures';
import { MySizer, sizeText4 } from '../../core/sizing';
import type { GalleryData, GalleryDataItem } from '../../core/models/shared';
import { LoadingPage } from '../LoadingPage';
import { DARK } from './detail-colors';
import './detail.css';

const ZoomPager = lazy(() => import('./ZoomPager'));

/** A gallery page's top bar: the back button, the centred title and an optional end. */
export function GalleryBar({ title, end, width }: { title: React.ReactNode; end?: React.ReactNode; width: number }) {
  const page = usePage();
  return (
    <header className="dt-gallery-bar" dir="rtl" style={{ fontSize: sizeText4(width) }}>
      <button type="button" className="dt-icon-btn" aria-label="بازگشت" onClick={() => page.close()}>
        <BackIcon />
      </button>
      <div className="dt-gallery-title">{title}</div>
      <div className="dt-gallery-end">{end}</div>
    </header>
  );
}

/** A full gallery page: the bar over a body, both sized by the whole available width. */
export function GalleryPage({
  testId,
  className = '',
  title,
  end,
  children,
}: {
  testId: string;
  className?: string;
  title: React.ReactNode;
  end?: React.ReactNode;
  children: (width: number) => React.ReactNode;
}) {
  return (
    <div className={`dt-gallery-page ${className}`} data-testid={testId}>
      <MySizer
        className="dt-gallery-sizer"
        builder={(_c, _o, _d, width) => (
          <>
            <GalleryBar width={width} title={title} end={end} />
            {children(width)}
          </>
        )}
      />
    </div>
  );
}

/** The pictures a grid or pager shows: the group's in group mode, else the given list. */
const picturesOf = (group: GalleryData | undefined, items: readonly GalleryDataItem[]) => (group ? group.items : items);

export function NegarKhoneItemGroup({
  group,
  items = [],
  title = '',
}: {
  group?: GalleryData;
  items?: readonly GalleryDataItem[];
  title?: string;
}) {
  const pictures = picturesOf(group, items);
  const open = (i: number) =>
    void Go.push(group ? <NegarKhoneItme group={group} index={i} /> : <NegarKhoneItme items={items} title={title} index={i} />);
  return (
    <GalleryPage
      testId="gallery-group"
      title={<b style={{ color: DARK }}>{group ? group.title : title}</b>}
      end={<b style={{ color: DARK }} data-testid="gallery-count">{pictures.length}</b>}
    >
      {() => (
        <div className="dt-gallery-grid4" dir="ltr">
          {pictures.map((p, i) => (
            <button type="button" key={i} className="dt-gallery-cell" data-testid="gallery-thumb" aria-label={`${i + 1}`} onClick={() => open(i)}>
              {imageNetwork(p.link, { type: 'ravand', fit: 'cover' })}
            </button>
          ))}
        </div>
      )}
    </GalleryPage>
  );
}

/** Full screen, one picture a page, starting at `index`; zoomable up to five times. */
export function NegarKhoneItme({
  group,
  items = [],
  title = '',
  index,
}: {
  group?: GalleryData;
  items?: readonly GalleryDataItem[];
  title?: string;
  index: number;
}) {
  const pictures = picturesOf(group, items);
  const [shown, setShown] = useState(() => Math.max(0, Math.min(index, pictures.length - 1)));
  const [zoom, setZoom] = useState(1);
  const current = pictures[shown];
  return (
    <GalleryPage
      testId="gallery-pager"
      className="dt-pager-page"
      title={
        group && current ? (
          <span className="dt-spread dt-pager-caption" dir="ltr">
            <b data-testid="pager-created">{current.hasDetails ? current.created : ''}</b>
            <b data-testid="pager-caption" dir="rtl">
              {current.hasDetails ? current.name : ''}
            </b>
          </span>
        ) : (
          <b style={{ color: DARK }}>{title}</b>
        )
      }
    >
      {() => (
        <div className="dt-pager-body" dir="rtl" data-zoom={zoom}>
          <Suspense fallback={<LoadingPage />}>
            <ZoomPager
              sources={pictures.map((p) => networkImage(p.link))}
              index={shown}
              onIndex={(i) => {
                setShown(i);
                setZoom(1);
              }}
              onZoom={setZoom}
              background={DARK}
            />
          </Suspense>
          <b className="dt-pager-position" dir="ltr" data-testid="pager-position">
            {`${pictures.length ? shown + 1 : 0}/${pictures.length}`}
          </b>
        </div>
      )}
    </GalleryPage>
  );
}
