import { useState } from 'react';
import cameraLight from '@phosphor-icons/core/light/camera-light.svg?glyph';
import { svgIcon } from '../../core/svg-icon';
import { glyph, Iconback1, Iconmarkerlight, IconnumberOfFloors, IconnumberOfUnits, IconunitStyle, IconView } from '../../core/icons';
import { sizeText3, sizeText325, sizeText35, sizeText4 } from '../../core/sizing';
import { BLUE, Colors, DARK, GREEN, GREY, GREY_BLUE, ORANGE, PINK } from '../../core/colors';
import { makeDate } from '../../core/dates';
import { agashtColor, NetImage, openPicture, PersonIcon } from './kit';
import { firstStep, hasSpecification, nameLine, projectDateNote, stageBadge, type StageTone } from './card-logic';
import type { ProjectRow } from './card-types';
import { useAskFavorite, useCardActions, useSelected } from './actions';
import { tapKeys, useLongPress } from '../../common/use-long-press';
import { useRebuild } from './use-rebuild';
import { Heart } from './Heart';
import { MarkIcon, PersonLine, StatusRow } from './parts';

const CameraIcon = svgIcon(cameraLight);

const NO_PERSONS = glyph('SolidIcons', 59953);

const TONES: Record<StageTone, string> = {
  blue: BLUE,
  green: GREEN,
  orange: ORANGE,
  pink: PINK,
  greyBlue: GREY_BLUE,
  grey: GREY,
};

export interface ProjectCardProps {
  data: ProjectRow;
  width: number;
  height: number;
  sortBy: string;
}

/** The project's frame colours: status 0 is a dark border on grey, the others their own colour. */
export function projectFrame(agasht: number) {
  return agasht === 0
    ? { borderColor: DARK, background: GREY, divider: GREY }
    : { borderColor: agashtColor(agasht), background: undefined, divider: agashtColor(agasht) };
}

/** Opening a project: the side pane on a wide window, else its page; the card rebuilds after. */
export function useOpenRavand(payCode: string) {
  const actions = useCardActions();
  const rebuild = useRebuild();
  return () => {
    if (actions.wide()) actions.sendRavand(payCode);
    else void actions.openPage('ravand', payCode, true).then(rebuild);
  };
}

/** The big project card of the directory's project list. */
export function DadezRavandItemBig({ data, width, height, sortBy }: ProjectCardProps) {
  const [showPersons, setShowPersons] = useState(false);
  const open = useOpenRavand(data.payCode);
  const { fav, ask } = useAskFavorite('ravand', data.id);
  const press = useLongPress(ask, open, { role: 'link' });
  const actions = useCardActions();
  const openBrand = () => {
    if (data.brandId !== -1) void actions.openPage('brand', data.brandId, false);
  };
  const frame = projectFrame(data.agasht);
  const step = firstStep(data);
  const badge = stageBadge(data);
  const name = nameLine(data);
  const note = projectDateNote(data, sortBy, makeDate, true);
  const cover = data.imageCover !== '' ? data.imageCover : (step?.link ?? '');
  const noPersons = data.persons.length === 0;
  const address2 = data.address2.trim();
  const logo = width * 0.12;
  const selected = useSelected('ravand', data.id);
  // The card stands 2 % in from each side; its stakeholders button is an eighth of the card.
  const cardWidth = width * 0.96;
  const personsButton = cardWidth * 0.125;

  return (
    <div
      className="dp-card dp-big"
      data-testid="ravand-big"
      data-id={data.id}
      data-fav={fav || undefined}
      {...selected}
      style={{
        height: height * 0.52,
        marginInline: width * 0.02,
        borderColor: frame.borderColor,
        background: frame.background,
      }}
      {...press}
    >
      {fav && <Heart corner space={{ width, height }} />}
      <div className="dp-big-header">
        <div className="dp-grow">
          <div className="dp-spread">
            <b className="dp-name" style={{ fontSize: sizeText4(width) }} data-testid="name">
              {name.kind === 'unnamed' ? (
                <span style={{ color: ORANGE }} className="dp-row-inline">
                  <MarkIcon />
                  {name.text}
                </span>
              ) : (
                <span style={{ color: name.kind === 'nameless' ? PINK : DARK }}>{name.text}</span>
              )}
            </b>
            <span>{`{${data.id}}`}</span>
          </div>
          <div className="dp-spread" style={{ fontSize: sizeText325(width) }}>
            <b className="dp-ellipsis" style={{ color: data.address1 === '' ? GREY_BLUE : DARK }}>
              {data.address1 === '' ? 'شهر مشهد' : `پیرامون ${data.address1}`}
            </b>
            {step ? (
              <b className="dp-row-inline">
                <CameraIcon size={sizeText4(width)} />
                {makeDate(step.date)}
              </b>
            ) : (
              <b style={{ color: PINK }}>بدون پایش</b>
            )}
          </div>
        </div>
        <span
          className="dp-avatar dp-logo"
          data-testid="brand-logo"
          style={{
            width: logo,
            height: logo,
            borderWidth: data.brandId === -1 ? 0 : 1,
            borderColor: agashtColor(data.brandAgasht),
          }}
          onClick={(e) => {
            e.stopPropagation();
            openBrand();
          }}
          {...(data.brandId !== -1 ? { ...tapKeys(openBrand), 'aria-label': 'ویژند' } : {})}
        >
          <NetImage url={data.brandImage} kind="brand" />
        </span>
      </div>

      <div className="dp-big-picture">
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
        {!showPersons && (
          <button
            type="button"
            className="dp-persons-btn"
            data-testid="persons-button"
            aria-label="میانداران"
            style={{ width: personsButton, height: personsButton }}
            onClick={(e) => {
              e.stopPropagation();
              setShowPersons(true);
            }}
          >
            <PersonIcon pink={noPersons} size={personsButton} />
          </button>
        )}
        {!showPersons && badge && (
          // One line whatever the stage's name: a smaller size, then an ellipsis on the stage text.
          <div className="dp-badge" data-testid="stage-badge" style={{ borderColor: TONES[badge.tone], fontSize: sizeText3(width) }}>
            <b className="dp-ellipsis" data-testid="stage-text" title={badge.text}>
              {badge.text}
            </b>
            <b className="dp-badge-label" style={{ color: TONES[badge.tone] }} data-testid="stage-label">
              {badge.label}
            </b>
          </div>
        )}
        {showPersons && (
          <div
            className="dp-overlay"
            data-testid="persons-overlay"
            onClick={(e) => {
              e.stopPropagation();
              setShowPersons(false);
            }}
          >
            <div className="dp-overlay-bar" style={{ paddingBlock: height * 0.01 }}>
              <span className="dp-close-mark" aria-label="بستن" {...tapKeys(() => setShowPersons(false))}>
                <IconView icon={Iconback1} size={18} />
              </span>
            </div>
            {!noPersons && data.agasht !== 2 ? (
              data.persons.map((p) => <PersonLine key={p.id} person={p} width={width} orangePost={false} />)
            ) : (
              <div className="dp-overlay-empty" style={{ color: PINK, fontSize: sizeText35(width) }}>
                <IconView icon={NO_PERSONS} size={30} color={PINK} />
                <b>تاکنون میانداری شناسایی و گواهی نشده است</b>
              </div>
            )}
          </div>
        )}
      </div>

      {hasSpecification(data) ? (
        <div className="dp-spec" data-testid="spec" style={{ height: height * 0.055, fontSize: sizeText4(width) }}>
          <b className="dp-row-inline" title="تعداد طبقه">
            <IconView icon={IconnumberOfFloors} size={20} />
            {data.numberOfFloors}
          </b>
          <b className="dp-row-inline" title="تعداد واحد">
            <IconView icon={IconnumberOfUnits} size={20} />
            {data.numberOfUnits}
          </b>
          <b className="dp-row-inline dp-scroll-x" title="تیپ متراژ" tabIndex={0}>
            <IconunitStyle />
            {data.unitStyle.join(',')}
          </b>
          <b>{`کاربری ${data.buildingUse}`}</b>
        </div>
      ) : (
        <div style={{ height: height * 0.01 }} />
      )}

      <div className="dp-address" style={{ fontSize: sizeText35(width) }}>
        <span className="dp-marker">
          <IconView icon={Iconmarkerlight} size={18} color={Colors.white} />
        </span>
        <b className="dp-ellipsis" style={{ color: address2 === '' ? PINK : DARK }} data-testid="address">
          {address2 === '' ? 'نشانی در حال بررسی است' : data.address2}
        </b>
      </div>
      <div className="dp-divider" style={{ background: frame.divider, height: 2 }} />
      <StatusRow p={data} agashtSize={25} />
      <div style={{ height: height * 0.01 }} />
      {note && (
        <div className="dp-note" data-testid="date-note" style={{ fontSize: sizeText3(width), paddingInlineStart: width * 0.03 }}>
          {note}
        </div>
      )}
    </div>
  );
}
