/*
 * Closes the big card with its address, statuses and date note. Everything is derived from the row
 * and the sort on each render; the component holds no state, and the frame colour comes in from
 * the caller as `divider`.
 */
import { Iconmarkerlight, IconView } from '../../../core/icons';
import { sizeText3, sizeText35 } from '../../../core/sizing';
import { Colors, DARK, PINK } from '../../../core/colors';
import { makeDate } from '../../../core/dates';
import { projectDateNote } from '../card-logic';
import type { ProjectRow } from '../card-types';
import { StatusRow } from '../parts';

/**
 * The card's foot: the street address, a divider in the frame's colour, the three statuses and,
 * in a list sorted by date, when the project was added or changed.
 */
export function BigFooter({
  data,
  width,
  height,
  sortBy,
  divider,
}: {
  data: ProjectRow;
  width: number;
  height: number;
  sortBy: string;
  divider: string;
}) {
  // Trimmed only to decide whether an address exists: one made of spaces gets the pink
  // placeholder, while a real one is printed untrimmed.
  const address2 = data.address2.trim();
  // `true` selects the big card's endings. The result is undefined for sorts other than "modify"
  // and "register", which leaves the note out.
  const note = projectDateNote(data, sortBy, makeDate, true);
  return (
    <>
      <div className="dp-address" style={{ fontSize: sizeText35(width) }}>
        <span className="dp-marker">
          <IconView icon={Iconmarkerlight} size={18} color={Colors.white} />
        </span>
        <b className="dp-ellipsis" style={{ color: address2 === '' ? PINK : DARK }} data-testid="address">
          {address2 === '' ? 'نشانی در حال بررسی است' : data.address2}
        </b>
      </div>
      <div className="dp-divider" style={{ background: divider, height: 2 }} />
      <StatusRow p={data} agashtSize={25} />
      <div style={{ height: height * 0.01 }} />
      {note && (
        <div className="dp-note" data-testid="date-note" style={{ fontSize: sizeText3(width), paddingInlineStart: width * 0.03 }}>
          {note}
        </div>
      )}
    </>
  );
}
