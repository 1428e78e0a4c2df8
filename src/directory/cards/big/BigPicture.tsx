import { useState } from 'react';
import { sizeText3 } from '../../../core/sizing';
import { BLUE, GREEN, GREY, GREY_BLUE, ORANGE, PINK } from '../../../core/colors';
import { tapKeys } from '../../../common/use-long-press';
import { NetImage, openPicture, PersonIcon } from '../kit';
import { firstStep, stageBadge, type StageTone } from '../card-logic';
import type { ProjectRow } from '../card-types';
import { PersonsOverlay } from './PersonsOverlay';

const TONES: Record<StageTone, string> = {
  blue: BLUE,
  green: GREEN,
  orange: ORANGE,
  pink: PINK,
  greyBlue: GREY_BLUE,
  grey: GREY,
};

/** The cover, else the last survey's picture; a tap shows it full screen. */
function CoverPicture({ data }: { data: ProjectRow }) {
  const step = firstStep(data);
  const cover = data.imageCover !== '' ? data.imageCover : (step?.link ?? '');
  return (
    <span
      className="dp-cover"
      data-testid="cover"
      onClick={(e) => {
        // Without a cover or a survey picture there is nothing to show full screen: the tap
        // opens the project like the rest of the card.
        if (cover === '') return;
        e.stopPropagation();
        openPicture(cover, step?.step ?? '');
      }}
      {...(cover !== '' ? { ...tapKeys(() => openPicture(cover, step?.step ?? '')), 'aria-label': 'عکس' } : {})}
    >
      <NetImage url={cover} kind="ravand" />
    </span>
  );
}

/** The round button over the picture that shows the stakeholders; pink when nobody is known. */
function PersonsButton({ data, width, onOpen }: { data: ProjectRow; width: number; onOpen: () => void }) {
  // The card stands 2 % in from each side; its stakeholders button is an eighth of the card.
  const size = width * 0.96 * 0.125;
  return (
    <button
      type="button"
      className="dp-persons-btn"
      data-testid="persons-button"
      aria-label="میانداران"
      style={{ width: size, height: size }}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    >
      <PersonIcon pink={data.persons.length === 0} size={size} />
    </button>
  );
}

/** The stage and its label over the picture, in the stage's tone. */
function StageBadge({ data, width }: { data: ProjectRow; width: number }) {
  const badge = stageBadge(data);
  if (!badge) return null;
  return (
    // One line whatever the stage's name: a smaller size, then an ellipsis on the stage text.
    <div className="dp-badge" data-testid="stage-badge" style={{ borderColor: TONES[badge.tone], fontSize: sizeText3(width) }}>
      <b className="dp-ellipsis" data-testid="stage-text" title={badge.text}>
        {badge.text}
      </b>
      <b className="dp-badge-label" style={{ color: TONES[badge.tone] }} data-testid="stage-label">
        {badge.label}
      </b>
    </div>
  );
}

/** The picture block: the cover with the persons button and the stage badge, or the persons over it. */
export function BigPicture({ data, width, height }: { data: ProjectRow; width: number; height: number }) {
  const [showPersons, setShowPersons] = useState(false);
  return (
    <div className="dp-big-picture">
      <CoverPicture data={data} />
      {!showPersons && <PersonsButton data={data} width={width} onOpen={() => setShowPersons(true)} />}
      {!showPersons && <StageBadge data={data} width={width} />}
      {showPersons && <PersonsOverlay data={data} width={width} height={height} onClose={() => setShowPersons(false)} />}
    </div>
  );
}
