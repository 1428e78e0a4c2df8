/** `NegarKhone`: a project's gallery groups as a two-column grid of covers; a tap opens the group. */
import { Go } from '../core/go';
import { imageNetwork } from '../core/pictures';
import { sizeText4 } from '../core/sizing';
import type { GalleryData } from '../core/models/shared';
import { GalleryPage, NegarKhoneItemGroup } from '../common/detail/Galleries';
import { DARK } from '../common/detail/detail-colors';

export function NegarKhone({ groups }: { groups: readonly GalleryData[] }) {
  return (
    <GalleryPage testId="gallery-groups" title={<b style={{ color: DARK }}>نگارخانه</b>}>
      {(width) => (
        <div className="rv-groups-grid" dir="ltr">
          {groups.map((g, i) => (
            <button
              type="button"
              key={i}
              className="rv-group-cell"
              data-testid="gallery-group-cell"
              onClick={() => void Go.push(<NegarKhoneItemGroup group={g} />)}
            >
              <span className="rv-group-cover" style={{ width: width * 0.45, height: width * 0.35 }}>
                {/* A group without pictures has no cover: its kind's picture stands in. */}
                {imageNetwork(g.items[0]?.link ?? '', { type: 'ravand', fit: 'cover' })}
              </span>
              <b dir="rtl" style={{ color: '#000', fontSize: sizeText4(width) }}>
                {g.title}
              </b>
            </button>
          ))}
        </div>
      )}
    </GalleryPage>
  );
}
