/*
 * Shows the project's cover in a frame coloured by its status and opens pictures from it. A tap on
 * the picture pushes a viewer holding the cover alone, while the badge pushes the project's
 * picture groups. The badge is drawn only for a non-empty gallery, so the groups view is not
 * opened from here with nothing in it.
 */
import { Go } from '../../core/go';
import { imageNetwork } from '../../core/pictures';
import type { RavandData } from '../../core/models/ravand';
import { Gal, GalItem, GalType } from '../../common/Gal';
import { DARK } from '../../common/detail/detail-colors';
import { PictureOutlineIcon } from '../project-icons';
import { NegarKhone } from '../NegarKhone';
import { coverFrame } from './overview-parts';

/** The cover, full screen on a tap, with the gallery's badge when the project has pictures. */
export function Cover({ r, width, height }: { r: RavandData; width: number; height: number }) {
  const openCover = () => void Go.push(<Gal items={[new GalItem(r.cover, GalType.network)]} title="جانما" />);
  // The two buttons are siblings, so a tap on the badge does not also open the cover. With a width
  // of 400 the badge measures 100 by 40.
  return (
    <div className="rv-cover" style={{ height: height * 0.5, border: coverFrame(r.agasht) }}>
      <button type="button" className="rv-cover-picture" data-testid="cover" aria-label="جانما" onClick={openCover}>
        {imageNetwork(r.cover, { type: 'ravand', fit: 'contain' })}
      </button>
      {r.gallery.length > 0 && (
        <button
          type="button"
          className="rv-gallery-badge"
          data-testid="gallery-badge"
          style={{ width: width * 0.25, height: width * 0.1 }}
          onClick={() => void Go.push(<NegarKhone groups={r.gallery} />)}
        >
          <span className="rv-badge-label" style={{ width: width * 0.2, maxHeight: height * 0.03 }}>
            نگارخانه
          </span>
          <span className="rv-badge-button">
            <PictureOutlineIcon size={20} color={DARK} />
          </span>
        </button>
      )}
    </div>
  );
}
