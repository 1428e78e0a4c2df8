/*
 * Renders a project as a compact picture card with a running number, followed by one tappable row
 * for each person. The lock is read once in the card and passed down, so the card and its person
 * rows both answer a tap with the no-access dialog when the project is locked. Taps on a row end
 * there, while taps elsewhere open the project, in the side pane on a wide window or else as a
 * page.
 */
import { tapKeys } from '../../common/use-long-press';
import { sizeText3, sizeText35, sizeText4 } from '../../core/sizing';
import { DARK, PINK } from '../../core/colors';
import { makeDate } from '../../core/dates';
import { noAccess } from '../../core/no-access';
import { agashtColor, LockVeil, NetImage, PhoneText } from './kit';
import { firstStep, plainName, projectDateNote, shortPersonName } from './card-logic';
import type { ProjectPerson, ProjectRow } from './card-types';
import { useCardActions } from './actions';
import { maybe } from './use-rebuild';
import { projectFrame } from './DadezRavandItemBig';

function StakeholderRow({ person, locked, width, height }: { person: ProjectPerson; locked: boolean; width: number; height: number }) {
  const actions = useCardActions();
  // Both parts must be empty for the pink note; a person with only a last name is still written by
  // shortPersonName.
  const noName = person.firstName === '' && person.lastName === '';
  return (
    <div
      className="dp-person-line dp-image-person"
      data-testid="person-line"
      style={{ paddingInline: width * 0.02, paddingBlock: height * 0.004 }}
      onClick={(e) => {
        // The row lies inside the card, whose own click handler opens the project; without this a
        // tap on a person would set off both.
        e.stopPropagation();
        // The lock belongs to the project, so it also closes the way to the pages of its persons
        // from this card.
        if (locked) noAccess();
        else void actions.openPage('person', person.id, false);
      }}
      {...tapKeys(() => (locked ? noAccess() : void actions.openPage('person', person.id, false)), 'link')}
    >
      <span className="dp-avatar" style={{ borderColor: agashtColor(person.agasht), width: width * 0.1, height: width * 0.1 }}>
        <NetImage url={person.image} kind="person" />
        {locked && <LockVeil />}
      </span>
      <b className="dp-grow" style={{ color: noName ? PINK : DARK }}>
        {noName ? 'بدون نام' : shortPersonName(person.lastName, person.firstName)}
      </b>
      <span style={{ width: width * 0.3, textAlign: 'left' }}>
        {person.phone === '' ? <b style={{ color: PINK }}>بدون شماره</b> : <PhoneText phone={person.phone} />}
      </span>
    </div>
  );
}

/** The project picture card of the short layout. */
export function DadezRavandItemImage({
  sortBy,
  index,
  width,
  height,
  data,
}: {
  sortBy: string;
  /**
   * Counted from zero; the card shows it plus one, so index 0 reads 1.
   */
  index: number;
  width: number;
  height: number;
  data: ProjectRow;
}) {
  const actions = useCardActions();
  // Compared with true exactly, so an undefined lock means an open project.
  const locked = maybe(() => data.lock) === true;
  const frame = projectFrame(data.agasht);
  const name = plainName(data);
  // Uses the same wording flag as the plain card, and an empty note leaves out its block.
  const note = projectDateNote(data, sortBy, makeDate, false);
  const t = { fontSize: sizeText35(width), color: DARK };
  // The order matters: the lock comes first, so a locked project never reaches the side pane or
  // its page. The click and the tapKeys handlers share this function, which keeps both ways of
  // opening alike. Unlike useOpenRavand, it asks for no rebuild once the page has been opened.
  const open = () => {
    if (locked) noAccess();
    else if (actions.wide()) actions.sendRavand(data.payCode);
    else void actions.openPage('ravand', data.payCode, true);
  };
  return (
    <div
      className="dp-card dp-image-card"
      data-testid="ravand-image"
      style={{ marginInline: width * 0.02, borderColor: frame.borderColor, background: frame.background }}
      onClick={open}
      {...tapKeys(open, 'link')}
    >
      <div className="dp-image-block" style={{ height: height * 0.15 }}>
        <span className="dp-image-cover">
          <NetImage url={data.imageCover} kind="ravand" />
          {locked && <LockVeil />}
        </span>
        <div className="dp-image-text" style={t}>
          <div className="dp-spread" style={{ fontSize: sizeText4(width) }}>
            <span>{`{${data.id}}`}</span>
            <span className="dp-index" style={{ width: width * 0.07, height: width * 0.07 }}>
              {index + 1}
            </span>
          </div>
          <b style={{ color: name === '' ? PINK : DARK }}>{name === '' ? 'بدون نام' : name}</b>
          <b>{firstStep(data)?.step ?? ''}</b>
          <b className="dp-ellipsis">{data.address2}</b>
        </div>
      </div>
      {note && (
        <div className="dp-note" style={{ fontSize: sizeText3(width), paddingInlineStart: width * 0.03 }}>
          {note}
        </div>
      )}
      {data.persons.length > 0 && (
        <>
          <div className="dp-divider" style={{ height: 3, marginInline: width * 0.02, background: data.agasht === 0 ? DARK : frame.borderColor }} />
          {data.persons.map((p) => (
            <StakeholderRow key={p.id} person={p} locked={locked} width={width} height={height} />
          ))}
        </>
      )}
    </div>
  );
}
