/*
 * Covers the big card's picture with one line per stakeholder, or with a notice when there are
 * none to show. It keeps no state: `BigPicture` mounts it and removes it again when `onClose` is
 * called.
 */
import { Iconback1, IconView } from '../../../core/icons';
import { sizeText35 } from '../../../core/sizing';
import { PINK } from '../../../core/colors';
import { tapKeys } from '../../../common/use-long-press';
import type { ProjectRow } from '../card-types';
import { NoPersonsMark, PersonLine } from '../parts';

/**
 * The stakeholders over the big card's picture. A tap outside the lines closes it; a project under
 * pursuit (status 2) shows none of its persons.
 */
export function PersonsOverlay({ data, width, height, onClose }: { data: ProjectRow; width: number; height: number; onClose: () => void }) {
  // The notice also stands in for persons that exist but are held back: three persons with
  // `agasht` 2 give the same text as an empty list.
  return (
    <div
      className="dp-overlay"
      data-testid="persons-overlay"
      onClick={(e) => {
        // Keeps the closing click from bubbling on to the card underneath.
        e.stopPropagation();
        onClose();
      }}
    >
      <div className="dp-overlay-bar" style={{ paddingBlock: height * 0.01 }}>
        <span className="dp-close-mark" aria-label="بستن" {...tapKeys(onClose)}>
          <IconView icon={Iconback1} size={18} />
        </span>
      </div>
      {data.persons.length > 0 && data.agasht !== 2 ? (
        data.persons.map((p) => <PersonLine key={p.id} person={p} width={width} orangePost={false} />)
      ) : (
        <div className="dp-overlay-empty" style={{ color: PINK, fontSize: sizeText35(width) }}>
          <NoPersonsMark />
          <b>تاکنون میانداری شناسایی و گواهی نشده است</b>
        </div>
      )}
    </div>
  );
}
