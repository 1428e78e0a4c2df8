/*
 * Renders a project as a flat card: a header that takes the taps, then the address, an optional
 * date note, the persons and a status row. The texts are derived first by the card-logic helpers,
 * and a missing name, step or address is replaced by a pink note. The lock is read once and steers
 * both the veil over the picture and what a tap does. Frame colours and the way to open a project
 * are shared with the big card.
 */
import { useSelected } from './actions';
import { Iconmarkerlight, IconView } from '../../core/icons';
import { sizeText35, pageWidth } from '../../core/sizing';
import { Colors, DARK, PINK } from '../../core/colors';
import { makeDate } from '../../core/dates';
import { noAccess } from '../../core/no-access';
import { LockVeil, NetImage } from './kit';
import { firstStep, plainAddress, plainName, projectDateNote } from './card-logic';
import { useLongPress } from '../../common/use-long-press';
import { maybe } from './use-rebuild';
import { Heart } from './Heart';
import { CameraIcon, NoPersonsMark, PersonLine, StatusRow } from './parts';
import { projectFrame, useOpenRavand, type ProjectCardProps } from './DadezRavandItemBig';
import { useAskFavorite } from './actions';

/** The row that stands for a project without any stakeholder: a faint pink line, the pink mark at its right. */
export function DadezPersonPageEmpty({ width }: { width: number }) {
  // The opacity is set on the text alone, so it does not fade the mark beside it.
  return (
    <div className="dp-person-empty" style={{ fontSize: sizeText35(width) }} data-testid="no-persons">
      <NoPersonsMark />
      <b style={{ color: PINK, opacity: 0.3 }}>هنوز میانداری شناسایی و گواهی نشده است</b>
    </div>
  );
}

/** The project card of the plain layout, and of every locked project. */
export function DadezRavandItem({ data, width, height, sortBy }: ProjectCardProps) {
  // Only a value of exactly true locks the card; anything else, undefined included, leaves it
  // open.
  const locked = maybe(() => data.lock) === true;
  const openIt = useOpenRavand(data.payCode);
  const { fav, ask } = useAskFavorite('ravand', data.id);
  // The lock is checked before openIt runs, so a locked project shows the no-access dialog on a
  // wide window too. These handlers are spread on the header only; a tap on the address or the
  // date note does not open the project.
  const press = useLongPress(ask, () => (locked ? noAccess() : openIt()), { role: 'link' });
  // Status 0 gives a dark border on grey. Any other status gives a border in its own colour and an
  // undefined background, which leaves the stylesheet's in force.
  const frame = projectFrame(data.agasht);
  // Without a first step the header writes two pink notes, one in place of the step name and one
  // in place of the camera icon with its date.
  const step = firstStep(data);
  const name = plainName(data);
  // Undefined, not an empty string, is the sign for "no address": the markup falls back with ??
  // and would show an empty string as it is.
  const address = plainAddress(data);
  // The last argument picks the wording: with false the note leaves out the words "در سامانه" that
  // the big card has. An empty result removes the whole note block.
  const note = projectDateNote(data, sortBy, makeDate, false);
  const t = { fontSize: sizeText35(width) };
  // Side of the square cover picture: a card width of 400 gives 60 pixels.
  const pic = width * 0.15;
  const selected = useSelected('ravand', data.id);

  return (
    <div
      className="dp-card dp-item"
      data-testid="ravand-item"
      data-id={data.id}
      {...selected}
      data-locked={locked || undefined}
      style={{ marginInline: width * 0.02, borderColor: frame.borderColor, background: frame.background }}
    >
      {fav && <Heart corner space={{ width, height }} />}
      <div className="dp-item-header" style={{ paddingInline: width * 0.02 }} {...press}>
        <span className="dp-avatar dp-square-pic" style={{ width: pic, height: pic, borderWidth: 0 }}>
          <NetImage url={data.imageCover} kind="ravand" />
          {locked && <LockVeil />}
        </span>
        <div className="dp-grow">
          <div className="dp-spread">
            <b style={{ ...t, color: name === '' ? PINK : DARK }} data-testid="name">
              {name === '' ? 'بدون نام' : name}
            </b>
            <span>{`{${data.id}}`}</span>
          </div>
          <div className="dp-spread" style={t}>
            <b className="dp-scroll-x" style={{ color: step ? DARK : PINK, lineHeight: 2 }} tabIndex={0}>
              {step ? step.step : 'گام ساختی نگارش نشده'}
            </b>
            {step ? (
              <b className="dp-row-inline" style={{ color: DARK }}>
                <CameraIcon size={18} />
                {makeDate(step.date)}
              </b>
            ) : (
              <b style={{ color: PINK }}>بدون پایش</b>
            )}
          </div>
        </div>
      </div>
      <div className="dp-address" style={{ ...t, paddingInline: width * 0.03 }}>
        <span className="dp-marker">
          <IconView icon={Iconmarkerlight} size={20} color={Colors.white} />
        </span>
        <b style={{ color: address === undefined ? PINK : DARK, lineHeight: 1.3 }} data-testid="address">
          {address ?? 'نشانی در حال بررسی است'}
        </b>
      </div>
      <div style={{ height: height * 0.01 }} />
      {note && (
        <div className="dp-note" data-testid="date-note" style={{ fontSize: pageWidth(width) * 0.03, paddingInlineStart: width * 0.03 }}>
          {note}
        </div>
      )}
      {data.persons.length > 0 ? (
        <>
          <div
            className="dp-divider"
            style={{ height: 3, marginInline: width * 0.02, background: data.agasht === 0 ? DARK : frame.borderColor }}
          />
          {data.persons.map((p) => (
            <PersonLine key={p.id} person={p} width={width} orangePost />
          ))}
        </>
      ) : (
        <DadezPersonPageEmpty width={width} />
      )}
      <div style={{ height: height * 0.01 }} />
      <div style={{ paddingInline: width * 0.03 }}>
        <StatusRow p={data} />
      </div>
      <div style={{ height: height * 0.01 }} />
    </div>
  );
}
